// Saved searches and the search history, kept per user. Both store the criteria as the
// 57-position text the app reads back into its search form.
import { encodeCriteriaText } from '../criteriaText';
import {
  emailOf,
  fail,
  normaliseEmail,
  ok,
  pageOf,
  text,
  timeText,
  type OperationTable,
  type Params,
} from '../envelope';
import { nextId, type HistoryEntry, type SavedSearch, type State } from '../model';
import { newArrivals, stoneRecord } from '../stones';
import { findUser, UNKNOWN_USER } from '../users';

export const FREQUENCIES = ['off', 'immediate', 'daily', 'weekly', 'monthly'];
const HISTORY_KEPT = 200;

// What a save carries besides its criteria.
const NOT_CRITERIA = new Set(['email', 'SaveName', 'Frequency']);

function savedOf(state: State, email: string): SavedSearch[] {
  let rows = state.savedSearches.get(email);
  if (!rows) {
    rows = [];
    state.savedSearches.set(email, rows);
  }
  return rows;
}

function findSaved(state: State, params: Params, key: string): SavedSearch | undefined {
  const id = text(params, key);
  return state.savedSearches.get(emailOf(params))?.find((row) => String(row.Id) === id);
}

/**
 * Adds a search to the user's history, newest first. The same criteria asked again in a row
 * (the next page of one result list) only moves the entry's date.
 */
export function recordHistory(
  state: State,
  email: string,
  criteria: Params,
  at = new Date(),
): void {
  const key = normaliseEmail(email);
  if (!state.users.has(key)) return;
  // The results list asks for every weight as the one range "0-99.99" when none was chosen; the
  // entry keeps the search as the user made it.
  const ranges = criteria.carat_ranges;
  const anyWeight = Array.isArray(ranges) && ranges.length === 1 && ranges[0] === '0-99.99';
  const search = encodeCriteriaText(anyWeight ? { ...criteria, carat_ranges: [] } : criteria);
  const rows = state.history.get(key) ?? [];
  if (rows[0]?.search === search) {
    rows[0].date = at;
  } else {
    rows.unshift({ id: nextId(state), date: at, search });
    rows.length = Math.min(rows.length, HISTORY_KEPT);
  }
  state.history.set(key, rows);
}

function historyRow(entry: HistoryEntry) {
  return { id: entry.id, date: timeText(entry.date), search: entry.search };
}

export const searchOps: OperationTable = {
  SaveSearch(params, { state, now }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    const frequency = text(params, 'Frequency');
    const criteria: Params = {};
    for (const [key, value] of Object.entries(params)) {
      if (!NOT_CRITERIA.has(key)) criteria[key] = value;
    }
    const saved: SavedSearch = {
      Id: nextId(state),
      Name: text(params, 'SaveName'),
      SearchValues: encodeCriteriaText(params),
      frequency: FREQUENCIES.includes(frequency) ? frequency : 'off',
      criteria,
      created_at: now(),
    };
    savedOf(state, emailOf(params)).unshift(saved);
    return ok({ Id: saved.Id }, 'Search saved.');
  },

  GetSavedSearch(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const page = pageOf(savedOf(state, emailOf(params)), params, 10);
    return ok({
      Total: page.Total,
      records: page.records.map(({ Id, Name, SearchValues, frequency }) => ({
        Id,
        Name,
        SearchValues,
        frequency,
      })),
    });
  },

  UpdateSavedSearchPreference(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const saved = findSaved(state, params, 'savesearch_id');
    if (!saved) return fail('This saved search no longer exists.');
    const frequency = text(params, 'frequency');
    if (!FREQUENCIES.includes(frequency)) return fail(`Unknown alert frequency "${frequency}".`);
    saved.frequency = frequency;
    return ok(null, 'Alert updated.');
  },

  DeleteSearch(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const saved = findSaved(state, params, 'id');
    if (!saved) return fail('This saved search no longer exists.');
    const rows = savedOf(state, emailOf(params));
    rows.splice(rows.indexOf(saved), 1);
    return ok(null, 'Saved search deleted.');
  },

  // The search form asks this when it opens for new arrivals; it does not use the stones.
  GetNewArrival(params, { state, baseUrl, now }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const at = now();
    const email = emailOf(params);
    const page = pageOf(newArrivals(state, at), params, 20);
    return ok({
      Total: page.Total,
      records: page.records.map((stone) => stoneRecord(state, stone, email, baseUrl, at)),
    });
  },

  GetSearchHistory(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const page = pageOf(state.history.get(emailOf(params)) ?? [], params, 20);
    return ok({ Total: page.Total, records: page.records.map(historyRow) });
  },
};
