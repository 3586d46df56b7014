// Where a stone's certificate is, the certificate link of the shared stone text, the file name of
// a shared house certificate, and the shared text itself.
import { shown } from '../../core/api/values';
import { plainFileName } from '../../core/api/fileNames';
import { BaseUrl, GradingLabBaseUrl } from '../../core/config';
import { webAddress } from '../../core/device/webPageRules';
import type { Translate } from '../../core/localisation';
import type { StoneRecord } from '../../core/api/operations';

/**
 * One rule for the identifiers of the certificate lookup, the view report and the share link:
 * missing, null, an empty or blank text and 0 (number or text) name nothing.
 */
export function isPresent(value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== '0';
  return false;
}

export type CertificatePlan =
  /** Ask "GetCertificate" for the house's own document. */
  | { kind: 'house'; Id: string | number }
  /** The laboratory's report-check page, known at once. */
  | { kind: 'lab'; CertUrl: string }
  /** Neither: the certificate tab stays empty. */
  | { kind: 'none' };

export function certificatePlan(
  stone: StoneRecord,
  labBaseUrl: string = GradingLabBaseUrl,
): CertificatePlan {
  if (isPresent(stone.DiamondId)) return { kind: 'house', Id: stone.DiamondId as string | number };
  if (isPresent(stone.certificate_number)) {
    const reportNumber = encodeURIComponent(shown(stone.certificate_number));
    return { kind: 'lab', CertUrl: `${labBaseUrl}/report-check?reportno=${reportNumber}` };
  }
  return { kind: 'none' };
}

/** The link of the shared text: the house document by DiamondId, else by certificate number. */
export function certificateLink(stone: StoneRecord, baseUrl: string = BaseUrl): string {
  const byDiamondId = isPresent(stone.DiamondId);
  const id = shown(byDiamondId ? stone.DiamondId : stone.certificate_number);
  return `${baseUrl}/view_certificate.php?id=${encodeURIComponent(id)}&isdiamondid=${byDiamondId ? 1 : 0}`;
}

export const FALLBACK_CERTIFICATE_NAME = 'DiamondCertificate.pdf';

/** The certificate number + ".pdf" when that is one plain file name, else the fixed name. */
export function certificateFileName(stone: StoneRecord): string {
  if (!isPresent(stone.certificate_number)) return FALLBACK_CERTIFICATE_NAME;
  return (
    plainFileName(`${shown(stone.certificate_number).trim()}.pdf`) ?? FALLBACK_CERTIFICATE_NAME
  );
}

/**
 * The stone as one text for the share sheet: a line break before every "label : value" line. Only
 * web addresses are passed on for the picture and the video.
 */
export function stoneShareText(stone: StoneRecord, t: Translate): string {
  const lines: [string, string][] = [
    ['Stock Id', shown(stone.stock_id)],
    ['Certificate Number', shown(stone.certificate_number)],
    ['Shape', shown(stone.shape)],
    ['Size', shown(stone.size)],
    ['Color', shown(stone.color)],
    ['Clarity', shown(stone.clarity)],
    ['Cut', shown(stone.cut)],
    ['Polish', shown(stone.polish)],
    ['Symmetry', shown(stone.symmetry)],
    ['Fluorescence', shown(stone.fluorescence)],
    ['Dis. %', shown(stone.list_discount)],
    ['Rap', shown(stone.rap_price_per_carat)],
    ['$/ct', shown(stone.list_price_per_carat)],
    ['Total$', shown(stone.total_amount)],
    ['Certificate URL', certificateLink(stone)],
    ['Image URL', webAddress(stone.comment2) ?? ''],
    ['Video URL', webAddress(stone.comment) ?? ''],
  ];
  return lines.map(([label, value]) => `\n${t(label)} : ${value}`).join('');
}

/** The view report's parameters, or null when the stone or the user is not named. */
export function viewReportParams(stone: StoneRecord, email: string | null) {
  if (!isPresent(stone.stock_id) || !isPresent(stone.certificate_number)) return null;
  if (email === null || email.trim() === '') return null;
  return {
    email,
    stock_id: stone.stock_id as string | number,
    certificate_number: stone.certificate_number as string | number,
    source: 'item_detail' as const,
  };
}
