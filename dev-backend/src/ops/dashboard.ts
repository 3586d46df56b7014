// The home screen's figures: loyalty status, tile counts, notification count, recent orders, the
// whole-inventory export, and the voice-search transcription endpoint.
import { Buffer } from 'node:buffer';
import type { IncomingMessage } from 'node:http';

import { emailOf, fail, ok, type OperationTable } from '../envelope';
import { addExport, csv } from '../files';
import { unreadCount } from '../notifications';
import { ordersOf } from '../orderBook';
import type { Order, State } from '../seed';
import { availableStones, newArrivals, stoneRecord, type StoneRecord } from '../stones';
import { findUser, UNKNOWN_USER } from '../users';
import { watchlistStones } from './watchlist';

// Monthly spend from which each loyalty rate (percent) is earned.
const TIERS: readonly (readonly [number, number])[] = [
  [0, 0.25],
  [20000, 0.5],
  [40000, 0.75],
  [60000, 1],
];

/**
 * Indexed from 0 for January, as getUTCMonth counts.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Accepted orders count towards the spend of the (UTC) month they were placed in. */
function monthSpend(state: State, email: string, year: number, month: number): number {
  // The month may lie outside 0 to 11, because Date.UTC carries it into the neighbouring year. In
  // January 2026 the caller passes -1 for the previous month, which gives 1 December 2025 to 1
  // January 2026.
  const from = Date.UTC(year, month, 1);
  const to = Date.UTC(year, month + 1, 1);
  let spend = 0;
  for (const order of ordersOf(state, email)) {
    const at = order.order_time.getTime();
    // The start is included and the end is not, so an order placed at midnight on the first counts
    // in one month and not in two.
    if (order.order_status !== 'ACCEPTED' || at < from || at >= to) continue;
    // An order whose stone is not in the map adds nothing.
    spend += state.stonesById.get(order.stock_id)?.total_amount ?? 0;
  }
  // Rounds to cents, which removes binary residue from the sum: 0.1 + 0.2 gives
  // 0.30000000000000004 and comes out as 0.3.
  return Math.round(spend * 100) / 100;
}

function monthLabel(month: number, language: string): string {
  // In JavaScript -1 % 12 is -1, so 12 is added and the remainder taken again: -1 becomes 11,
  // December. January's previous month needs this.
  const index = ((month % 12) + 12) % 12;
  return language === 'zh' ? `${index + 1}月` : MONTHS[index];
}

/**
 * Pairs of column title and stone record field, in the order the columns are written. Header and
 * cells are both built from this list, so they stay aligned when a column is added or moved. Field
 * names can mislead: Image is read from comment2 and Video from comment.
 */
const INVENTORY_COLUMNS: readonly (readonly [string, string])[] = [
  ['Stock Id', 'stock_id'],
  ['Certificate', 'certificate_number'],
  ['Lab', 'lab'],
  ['Shape', 'shape'],
  ['Carat', 'size'],
  ['Colour', 'color'],
  ['Clarity', 'clarity'],
  ['Cut', 'cut'],
  ['Polish', 'polish'],
  ['Symmetry', 'symmetry'],
  ['Fluorescence', 'fluorescence'],
  ['Rap $/ct', 'rap_price_per_carat'],
  ['Disc %', 'list_discount'],
  ['$/ct', 'list_price_per_carat'],
  ['Total US$', 'total_amount'],
  ['Location', 'carrier'],
  ['Length', 'measurement_length'],
  ['Width', 'measurement_width'],
  ['Depth', 'measurement_depth'],
  ['Depth %', 'depth_percent'],
  ['Table %', 'table_percent'],
  ['Ratio', 'Ratio'],
  ['Shade', 'shade'],
  ['Milky', 'milky'],
  ['Eye Clean', 'eye_clean'],
  ['Key To Symbols', 'key_to_symbols'],
  ['Inward Date', 'created_at'],
  ['Certificate Date', 'cert_date'],
  ['Image', 'comment2'],
  ['Video', 'comment'],
];

/**
 * The handlers here look up the user first and fail with UNKNOWN_USER before computing anything.
 */
export const dashboardOps: OperationTable = {
  GetLoyaltyStatus(params, { state, now, language }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    const today = now();
    const year = today.getUTCFullYear();
    const month = today.getUTCMonth();
    const current = monthSpend(state, emailOf(params), year, month);
    const last = monthSpend(state, emailOf(params), year, month - 1);
    // Finds the first threshold strictly above the spend, so TIERS must stay in ascending order. A
    // spend of 25000 gives the 40000 tier at 0.75 with 15000 to go; exactly 20000 also points to
    // 40000. From 60000 up there is no next tier and the three fields below are 0.
    const next = TIERS.find(([threshold]) => threshold > current);
    return ok({
      if_loyalty_disc: user.if_loyalty_disc,
      loyalty_discount: user.loyalty_discount,
      current_month_spend: current,
      last_month_spend: last,
      current_month_label: monthLabel(month, language),
      last_month_label: monthLabel(month - 1, language),
      next_tier_threshold: next ? next[0] : 0,
      next_tier_discount: next ? next[1] : 0,
      amount_to_next_tier: next ? Math.round((next[0] - current) * 100) / 100 : 0,
    });
  },

  GetDashboardCounts(params, { state, now }) {
    const email = emailOf(params);
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const orders = ordersOf(state, email);
    // Orders can have other shipment states, such as Shipped or N/A, so the three counts need not
    // add up to orders_total.
    const count = (status: Order['ShipmentStatus']) =>
      orders.filter((order) => order.ShipmentStatus === status).length;
    return ok({
      search_stock: availableStones(state).length,
      new_arrivals: newArrivals(state, now()).length,
      watchlist: watchlistStones(state, email).length,
      orders_total: orders.length,
      orders_arrived: count('Arrived'),
      orders_pending: count('Pending'),
      orders_delivered: count('Delivered'),
    });
  },

  GetNotificationCount(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    return ok(unreadCount(state, emailOf(params)));
  },

  GetRecentOrders(params, { state, baseUrl, now }) {
    const email = emailOf(params);
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const rows: StoneRecord[] = [];
    // Takes the first five as ordersOf returns them. An order without a known stone is dropped
    // after the cut, so the reply can hold fewer than five rows even when more orders exist.
    for (const order of ordersOf(state, email).slice(0, 5)) {
      const stone = state.stonesById.get(order.stock_id);
      if (!stone) continue;
      // The stone record supplies the descriptive fields, while ids, certificate number, status
      // and time come from the order itself.
      const record = stoneRecord(state, stone, email, baseUrl, now());
      rows.push({
        order_id: order.order_id,
        stock_id: order.stock_id,
        status: order.ShipmentStatus,
        lab: record.lab,
        certificate_number: order.certificate_number,
        time: order.order_time.toISOString(),
        shape: record.shape,
        size: record.size,
        color: record.color,
        clarity: record.clarity,
        cut: record.cut,
        polish: record.polish,
        symmetry: record.symmetry,
        fluorescence: record.fluorescence,
      });
    }
    return ok(rows);
  },

  ExportWholeInventory(params, { state, baseUrl, now }) {
    const email = emailOf(params);
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    // The time is read once, so the stone records and the stored file are all built for the same
    // moment.
    const at = now();
    const rows = availableStones(state).map((stone) => {
      const record = stoneRecord(state, stone, email, baseUrl, at);
      return INVENTORY_COLUMNS.map(([, field]) => record[field]);
    });
    // The title row goes first, then one row for each available stone. The reply carries what
    // addExport returns, not the CSV text.
    const body = csv([INVENTORY_COLUMNS.map(([title]) => title), ...rows]);
    return ok(addExport(state, 'Inventory', 'csv', body, at));
  },
};

// Voice search: a multipart upload to "/transcribe_unisearch.php" with "audio", "audio_seconds" and
// "email". The stand-in recognises nothing; any real recording is answered with one fixed text.

export const TRANSCRIBE_PATH = '/transcribe_unisearch.php';
/** The query name under which uploads are logged and can be delayed or failed by the controls. */
export const TRANSCRIBE_QUERY = 'transcribe_unisearch';
export const FIXED_TRANSCRIPT = 'RBC 1ct G VS1';

/** 30 s of voice is well under this; anything larger is refused unread. */
const MAX_UPLOAD = 8_000_000;

export interface FormPart {
  name: string;
  /**
   * Undefined for a plain field. answerTranscription relies on this to tell an uploaded file from
   * text.
   */
  filename?: string;
  type?: string;
  /**
   * A view into the uploaded buffer, not a copy.
   */
  content: Buffer;
}

/** The parts of a multipart/form-data body; malformed parts are skipped. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  // The search runs on bytes, and just the part headers are decoded as text. Decoding the whole
  // body would damage binary audio.
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  while (at !== -1) {
    let start = at + delimiter.length;
    // Two dashes right after the boundary mark the closing delimiter.
    if (body.subarray(start, start + 2).toString('latin1') === '--') break;
    // Steps over the CRLF (bytes 13 and 10) that ends the delimiter line, so the part starts at
    // its headers.
    if (body[start] === 13 && body[start + 1] === 10) start += 2;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it is dropped, so a body cut off midway yields no shortened
    // recording.
    if (next === -1) break;
    // The CRLF before a delimiter belongs to the delimiter. One pair is removed, so content that
    // itself ends in CRLF keeps its own.
    const end = body[next - 2] === 13 && body[next - 1] === 10 ? next - 2 : next;
    const chunk = body.subarray(start, end);
    // The first blank line ends the headers. Later blank lines are content and stay in it.
    const split = chunk.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = chunk.subarray(0, split).toString('utf8');
      const disposition = /content-disposition:\s*form-data\s*;([^\r\n]*)/i.exec(head)?.[1] ?? '';
      // The name must stand at the start or after a semicolon. Otherwise the end of
      // filename="rec.m4a" would match as a name.
      const name = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition)?.[1];
      if (name !== undefined) {
        // The type is cut at a semicolon, so "audio/mp4; codecs=x" is kept as "audio/mp4". The
        // content starts four bytes after the split, past the CRLF pair.
        parts.push({
          name,
          filename: /filename="([^"]*)"/i.exec(disposition)?.[1],
          type: /^content-type:\s*([^\r\n;]+)/im.exec(head)?.[1]?.trim(),
          content: chunk.subarray(split + 4),
        });
      }
    }
    // The delimiter that ended this part opens the next one.
    at = next;
  }
  return parts;
}

/**
 * Collects the body, or resolves to null when it exceeds MAX_UPLOAD. A body of exactly 8,000,000
 * bytes is still accepted.
 */
function readRaw(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Chunks past the limit are counted but not kept. Memory stays bounded while the request is
      // still read to its end.
      if (size <= MAX_UPLOAD) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_UPLOAD ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export interface TranscriptionAnswer {
  status: number;
  body: Record<string, unknown>;
}

/** Answers one upload: the fixed transcript for any non-empty "audio" file, else a 400. */
export async function answerTranscription(
  req: IncomingMessage,
  state: State,
  now: () => Date,
): Promise<TranscriptionAnswer> {
  const contentType = req.headers['content-type'] ?? '';
  // The boundary may be quoted, captured in group 1, or bare, captured in group 2.
  const boundary = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  const body = await readRaw(req);
  if (body === null) return { status: 413, body: { error: 'The upload is too large.' } };
  // Bodies that are too large or not multipart are answered before the log and the test controls
  // are reached. They leave no log entry and do not use up an armed failure.
  if (!/^multipart\/form-data/i.test(contentType) || !boundary) {
    return { status: 400, body: { error: 'Send the recording as multipart/form-data.' } };
  }
  const parts = parseMultipart(body, boundary[1] ?? boundary[2]);
  // When a name occurs twice the first part wins.
  const field = (name: string) => parts.find((part) => part.name === name);
  const audio = field('audio');
  const header = req.headers['x-app-language'];
  const { control } = state;
  // Logged before the delay, the failure and the audio check, so a refused recording shows up too,
  // with null for the fields it lacks. For the audio the log holds name, type and size, not the
  // bytes.
  control.requests.push({
    at: now().toISOString(),
    query: TRANSCRIBE_QUERY,
    params: {
      audio: audio
        ? { filename: audio.filename, type: audio.type, size: audio.content.length }
        : null,
      audio_seconds: field('audio_seconds')?.content.toString('utf8') ?? null,
      email: field('email')?.content.toString('utf8') ?? null,
    },
    language: (Array.isArray(header) ? header[0] : header) ?? '',
  });

  const delay = control.delays.get(TRANSCRIBE_QUERY);
  if (delay) await new Promise((resolve) => setTimeout(resolve, delay));
  // Looked up after the delay, so a failure armed during the wait still applies to this upload.
  const failure = control.failures.get(TRANSCRIBE_QUERY);
  if (failure) {
    // Removed before answering, so one armed failure hits one upload and the next is answered
    // normally.
    control.failures.delete(TRANSCRIBE_QUERY);
    if (failure.status) return { status: failure.status, body: { error: 'Injected failure.' } };
    return { status: 200, body: { transcript: '' } };
  }

  // Refuses a missing field, a field without a file name and an empty file. An armed failure has
  // already replied by this point, whatever the audio was.
  if (!audio || audio.filename === undefined || audio.content.length === 0) {
    return { status: 400, body: { error: 'No recording in the "audio" field.' } };
  }
  return { status: 200, body: { transcript: FIXED_TRANSCRIPT } };
}
