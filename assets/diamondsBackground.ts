// The about page's background: a pale field of brilliant-cut outlines in the house blue, as SVG
// text, drawn to cover its box.
export const diamondsBackground =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 800" preserveAspectRatio="xMidYMid slice">' +
  '<rect width="400" height="800" fill="#F2F8FF"/>' +
  '<polygon points="156,164 166,151 184,151 194,164 175,191" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="156,164 194,164" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="11,84 22,68 46,68 57,84 34,116" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="11,84 57,84" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '<polygon points="188,606 192,600 202,600 206,606 197,619" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="188,606 206,606" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="110,48 114,42 124,42 128,48 119,61" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="110,48 128,48" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="212,81 218,73 230,73 236,81 224,98" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="212,81 236,81" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '<polygon points="283,444 288,438 296,438 301,444 292,457" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="283,444 301,444" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="50,238 62,222 84,222 96,238 73,270" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="50,238 96,238" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '<polygon points="286,609 296,596 314,596 324,609 305,636" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="286,609 324,609" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '<polygon points="100,57 112,41 134,41 146,57 123,89" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="100,57 146,57" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '<polygon points="146,439 152,431 164,431 170,439 158,456" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="146,439 170,439" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="55,594 62,584 78,584 85,594 70,615" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="55,594 85,594" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="350,195 354,189 364,189 368,195 359,208" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="350,195 368,195" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="290,664 296,656 308,656 314,664 302,681" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="290,664 314,664" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="50,570 54,564 64,564 68,570 59,583" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="50,570 68,570" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="28,643 34,635 46,635 52,643 40,660" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="28,643 52,643" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="339,554 348,541 368,541 377,554 358,581" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="339,554 377,554" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="229,609 238,596 258,596 267,609 248,636" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="229,609 267,609" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="151,264 157,256 169,256 175,264 163,281" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="151,264 175,264" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="111,93 122,77 146,77 157,93 134,125" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="111,93 157,93" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="263,516 270,506 286,506 293,516 278,537" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="263,516 293,516" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="216,304 228,288 250,288 262,304 239,336" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="216,304 262,304" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '<polygon points="51,534 60,521 80,521 89,534 70,561" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="51,534 89,534" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '<polygon points="166,165 176,152 194,152 204,165 185,192" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="166,165 204,165" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="21,694 26,688 34,688 39,694 30,707" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="21,694 39,694" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="288,331 296,320 310,320 318,331 303,352" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="288,331 318,331" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="170,618 180,605 198,605 208,618 189,645" fill="none" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.5"/>' +
  '<polyline points="170,618 208,618" stroke="#14477F" stroke-opacity="0.18" stroke-width="1.2"/>' +
  '<polygon points="234,80 238,74 248,74 252,80 243,93" fill="none" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.5"/>' +
  '<polyline points="234,80 252,80" stroke="#14477F" stroke-opacity="0.14" stroke-width="1.2"/>' +
  '<polygon points="243,723 248,717 256,717 261,723 252,736" fill="none" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.5"/>' +
  '<polyline points="243,723 261,723" stroke="#14477F" stroke-opacity="0.10" stroke-width="1.2"/>' +
  '</svg>';
