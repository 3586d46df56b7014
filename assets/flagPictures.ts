// The location flags of the stone cards, drawn by us as SVG text at 26 x 15.

export type FlagPicture = 'IndiaFlag' | 'HKFlag' | 'AEFlag';

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 15">${body}</svg>`;

// Five petals turned about the centre, for the Hong Kong bauhinia.
const petals = Array.from(
  { length: 5 },
  (_, i) =>
    `<path d="M13 7.5 C12 5.6 12.4 4 13.6 3.4 C13.2 4.8 14 6 13 7.5 Z" fill="#FFFFFF" ` +
    `transform="rotate(${i * 72} 13 7.5)"/>`,
).join('');

export const FLAG_PICTURES: Readonly<Record<FlagPicture, string>> = {
  IndiaFlag: svg(
    '<rect width="26" height="5" fill="#FF9933"/>' +
      '<rect y="5" width="26" height="5" fill="#FFFFFF"/>' +
      '<rect y="10" width="26" height="5" fill="#138808"/>' +
      '<circle cx="13" cy="7.5" r="2" fill="none" stroke="#000080" stroke-width="0.5"/>',
  ),
  HKFlag: svg(`<rect width="26" height="15" fill="#DE2910"/>${petals}`),
  AEFlag: svg(
    '<rect width="26" height="5" fill="#00732F"/>' +
      '<rect y="5" width="26" height="5" fill="#FFFFFF"/>' +
      '<rect y="10" width="26" height="5" fill="#000000"/>' +
      '<rect width="7" height="15" fill="#FF0000"/>',
  ),
};

const LOCATION_FLAGS: Readonly<Record<string, FlagPicture>> = {
  INDIA: 'IndiaFlag',
  HK: 'HKFlag',
  UAE: 'AEFlag',
};

/** The flag of a location code, compared exactly (case and all), or null. */
export function flagPicture(code: unknown): FlagPicture | null {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LOCATION_FLAGS, code)
    ? LOCATION_FLAGS[code]
    : null;
}
