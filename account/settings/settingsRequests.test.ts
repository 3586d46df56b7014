/*
 * Runs saveSettings against a scripted test server and checks its outcome, the number of requests
 * and the toasts shown. The table pairs taken, refused and failing replies for the two save
 * operations, and a last test pins the request bodies and their order.
 */
import {
  failure,
  ok,
  refused,
  setupTestServer,
  type ScriptedReply,
} from '../../core/testing/testServer';
import { recordToasts } from '../../core/testing/toasts';
import { saveSettings } from './settingsRequests';
import { INITIAL_STOCK_MAIL } from './settingsModel';

const server = setupTestServer();

afterEach(() => jest.restoreAllMocks());

/**
 * The success toast takes its text from the Message of the stock-mail reply, so this text and not
 * the fallback is expected below.
 */
const OK: ScriptedReply = ok(null, { Message: 'Settings saved.' });
const REFUSED_MAIL = refused('Bad frequency.');
const REFUSED_ALERT = refused('Bad threshold.');
const DOWN = failure(503);

/**
 * Only the full section has a frequency; the other two stay empty, so no price_selected_time or
 * new_selected_time is expected in the request.
 */
const STOCK = { ...INITIAL_STOCK_MAIL, full: { on: true, frequency: 'Weekly' } };
const ALERT = { enabled: false, threshold: 4 };

describe('saving the settings', () => {
  // Columns: case name, stock-mail reply, alert reply, outcome, request count, toasts in order.
  // The count separates a refusal from a failure: a refused stock mail still lets the alert go out
  // (2), a failing one ends the save at once (1).
  it.each([
    ['both taken', OK, OK, 'saved', 2, [['success', 'Settings saved.']]],
    ['stock mail refused', REFUSED_MAIL, OK, 'refused', 2, [['error', 'Bad frequency.']]],
    ['default alert refused', OK, REFUSED_ALERT, 'refused', 2, [['error', 'Bad threshold.']]],
    [
      'both refused',
      REFUSED_MAIL,
      REFUSED_ALERT,
      'refused',
      2,
      [
        ['error', 'Bad frequency.'],
        ['error', 'Bad threshold.'],
      ],
    ],
    ['stock mail failing', DOWN, OK, 'failed', 1, [['error', 'Something went wrong']]],
    ['default alert failing', OK, DOWN, 'failed', 2, [['error', 'Something went wrong']]],
  ] as const)('with %s', async (_, mail, alert, outcome, requests, toasts) => {
    const shown = recordToasts();
    server.on('UpdateUserStockDetails', mail);
    server.on('UpdateWatchlistGlobalPreference', alert);
    await expect(saveSettings('ava@example.com', STOCK, ALERT)).resolves.toBe(outcome);
    expect(server.requests).toHaveLength(requests);
    expect(shown.map((toast) => [toast.type, toast.text1])).toEqual(toasts);
  });

  it('sends the stock e-mails first and then the default', async () => {
    await saveSettings('ava@example.com', STOCK, ALERT);
    expect(server.requests.map((request) => request.body)).toEqual([
      {
        Query: 'UpdateUserStockDetails',
        Params: {
          email: 'ava@example.com',
          isFullStock: 1,
          full_selected_time: 'Weekly',
          isPriceChangeStock: 0,
          isNewStock: 0,
        },
      },
      {
        Query: 'UpdateWatchlistGlobalPreference',
        Params: { email: 'ava@example.com', enabled: 0, threshold: 4 },
      },
    ]);
  });
});
