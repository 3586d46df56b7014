// The colours of a pair's match band; the compare screen's pair header uses the same table.

export interface BandStyle {
  background: string;
  text: string;
}

const BANDS: Readonly<Record<string, BandStyle>> = {
  'Excellent match': { background: '#dcfce7', text: '#166534' },
  'Very good match': { background: '#dbeafe', text: '#1e40af' },
  'Good match': { background: '#fef3c7', text: '#92400e' },
};

const NEUTRAL: BandStyle = { background: '#e5e7eb', text: '#374151' };

export function bandStyle(band: unknown): BandStyle {
  return typeof band === 'string' && Object.prototype.hasOwnProperty.call(BANDS, band)
    ? BANDS[band]
    : NEUTRAL;
}
