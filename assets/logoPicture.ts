// The app's logo as SVG text: a brilliant-cut diamond in the house blue.
export const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">' +
  '<polygon points="40,70 70,35 130,35 160,70 100,170" fill="#14477F"/>' +
  '<polygon points="40,70 160,70 100,170" fill="#1f5fa6"/>' +
  '<polygon points="70,35 100,70 130,35" fill="#3b7cc4"/>' +
  '<polyline points="40,70 70,35 100,70 130,35 160,70" fill="none" stroke="#ffffff" stroke-width="3"/>' +
  '<polyline points="40,70 160,70" fill="none" stroke="#ffffff" stroke-width="3"/>' +
  '<polyline points="70,70 100,170 130,70" fill="none" stroke="#ffffff" stroke-width="2"/>' +
  '</svg>';
