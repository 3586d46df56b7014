// The New Arrival tile's picture, drawn as SVG text: a tag with a star, in the tile's yellow.
export const NEW_ARRIVAL_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">' +
  '<path d="M6 10a4 4 0 0 1 4-4h14l18 18-18 18L6 24z" fill="#FFB323"/>' +
  '<circle cx="14" cy="14" r="3" fill="#ffffff"/>' +
  '<path d="M26 17l2.4 4.9 5.4.8-3.9 3.8.9 5.4-4.8-2.5-4.8 2.5.9-5.4-3.9-3.8 5.4-.8z" fill="#ffffff"/>' +
  '</svg>';
