// Exports of a selection as PDF or XLSX: the stones named by StockIds/CertIds, every stone of a
// search ("AllSelected..."), or the whole watchlist ("AllSelectedWatchlistitems..."), each with
// the export markup applied. The file is kept under /Exports/ and its name is the reply's Data.
import {
  emailOf,
  fail,
  list,
  ok,
  type Handler,
  type OpContext,
  type OperationTable,
  type Params,
} from '../envelope';
import { markedUp, pdfExport, readMarkup, xlsxExport } from '../exports';
import { addExport } from '../files';
import { stoneKey, type Stone } from '../model';
import { findUser, UNKNOWN_USER } from '../users';
import { matchingStones, sortStones } from '../stoneSearch';
import { EMPTY_WATCHLIST, watchlistStones } from './watchlist';

export const NO_STONES = 'Please select at least one diamond.';
export const NOT_FOUND = 'Some of the selected diamonds could not be found.';
export const NO_MATCH = 'No diamonds match this search.';

/**
 * Source picks the stones, the title and the file name's prefix; Kind picks the writer and doubles
 * as the file extension.
 */
type Source = 'named' | 'search' | 'watchlist';
type Kind = 'pdf' | 'xlsx';

const TITLES: Record<Source, string> = {
  named: 'Selected diamonds',
  search: 'Diamonds of a search',
  watchlist: 'My watchlist',
};
const PREFIXES: Record<Source, string> = {
  named: 'Diamonds',
  search: 'Search',
  watchlist: 'Watchlist',
};

/** The stones named by the parallel lists, in their order; null when one of them is unknown. */
function namedStones(ctx: OpContext, params: Params): Stone[] | null {
  const certIds = list(params, 'CertIds').map(String);
  // Indexing the stock once keeps a long selection from scanning all stones for each id.
  const byKey = new Map(ctx.state.stones.map((stone) => [stoneKey(stone), stone]));
  const found: Stone[] = [];
  const seen = new Set<string>();
  for (const [i, id] of list(params, 'StockIds').entries()) {
    // A missing certificate number becomes an empty string, so a CertIds list that is too short
    // leads to a failed look-up instead of an exception.
    const key = stoneKey({ stock_id: String(id), certificate_number: certIds[i] ?? '' });
    const stone = byKey.get(key);
    if (!stone) return null;
    // A pair named twice is exported once, at its first position.
    if (!seen.has(key)) found.push(stone);
    seen.add(key);
  }
  return found;
}

/**
 * Returns either the stones or, as a string, the message to refuse with; the caller tells them
 * apart by typeof. An empty array is never returned.
 */
function stonesOf(source: Source, params: Params, ctx: OpContext): Stone[] | string {
  switch (source) {
    case 'named': {
      if (list(params, 'StockIds').length === 0) return NO_STONES;
      return namedStones(ctx, params) ?? NOT_FOUND;
    }
    case 'search': {
      const stones = sortStones(matchingStones(ctx.state, params, ctx.now()), params);
      return stones.length > 0 ? stones : NO_MATCH;
    }
    case 'watchlist': {
      const stones = sortStones(watchlistStones(ctx.state, emailOf(params)), params);
      return stones.length > 0 ? stones : EMPTY_WATCHLIST;
    }
  }
}

function exporter(source: Source, kind: Kind): Handler {
  return async (params, ctx) => {
    if (!findUser(ctx.state, params)) return fail(UNKNOWN_USER);
    // The markup is checked before the stones, so a bad markup is reported even when the selection
    // is also wrong.
    const read = readMarkup(params);
    if ('error' in read) return fail(read.error);
    const stones = stonesOf(source, params, ctx);
    if (typeof stones === 'string') return fail(stones);
    if (read.markup?.type === 'rap') {
      // Written as a negated comparison so that a price that is zero, negative or NaN counts as
      // missing; a plain <= 0 would let NaN through.
      const withoutRap = stones.filter((stone) => !(stone.rap_price_per_carat > 0)).length;
      if (withoutRap > 0) {
        return fail(
          `RAP % unavailable: ${withoutRap} of ${stones.length} stones have no RAP price.`,
        );
      }
    }
    // One moment is used for both the file's contents and its name.
    const at = ctx.now();
    // Without a markup read.markup is undefined, and the rows still pass through markedUp so both
    // writers receive one shape.
    const rows = stones.map((stone) => markedUp(stone, read.markup));
    const body =
      kind === 'pdf' ? await pdfExport(TITLES[source], rows, at) : await xlsxExport(rows, at);
    return ok(addExport(ctx.state, PREFIXES[source], kind, body, at));
  };
}

export const exportOps: OperationTable = {
  ExportToPDF: exporter('named', 'pdf'),
  ExportToExcel: exporter('named', 'xlsx'),
  AllSelectedExportToPDF: exporter('search', 'pdf'),
  AllSelectedExportToExcel: exporter('search', 'xlsx'),
  AllSelectedWatchlistitemsExportToPDF: exporter('watchlist', 'pdf'),
  AllSelectedWatchlistitemsExportToExcel: exporter('watchlist', 'xlsx'),
};
