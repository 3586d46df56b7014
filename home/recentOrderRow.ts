// What one recent-order row shows. Values are shown as received; in the second and third lines a
// value that is empty, missing or zero is left out together with its blank.
import type { RecentOrderRow } from '../core/api/operations';
import { formatOrderTime } from '../core/api/orderTime';

export interface RecentOrderLines {
  stockId: string;
  status: string;
  /** Laboratory and certificate number. */
  certificate: string;
  time: string;
  /** Shape, size and grades; empty when there are none. */
  grades: string;
}

const GRADE_FIELDS = [
  'shape',
  'size',
  'color',
  'clarity',
  'cut',
  'polish',
  'symmetry',
  'fluorescence',
] as const;

function present(value: unknown): value is string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  return text !== '' && !/^0+(\.0*)?$/.test(text);
}

function joinPresent(values: unknown[]): string {
  return values.filter(present).map(String).join(' ');
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function recentOrderLines(row: RecentOrderRow | null | undefined): RecentOrderLines {
  const data: Record<string, unknown> = row ?? {};
  return {
    stockId: text(data.stock_id),
    status: text(data.status),
    certificate: joinPresent([data.lab, data.certificate_number]),
    time: formatOrderTime(data.time),
    grades: joinPresent(GRADE_FIELDS.map((field) => data[field])),
  };
}
