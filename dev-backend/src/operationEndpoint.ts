// POST /API.php: one operation in the JSON envelope. The request is logged (passwords masked),
// the controls' delays, failures, revocations and fixed data apply, and a handler that throws is
// answered as a failure and reported, never as a crash.
import { fail, normaliseEmail, type OperationTable, type Params, type Reply } from './envelope';
import type { State } from './model';
import { sessionEnded } from './users';

/**
 * Takes a raw request body through a fixed order of steps, where the first step with an answer
 * ends the request. A malformed body is refused before anything is logged. After that come the log
 * entry, the delay, the injected failure, the revocation check, the fixed data and finally the
 * handler. The steps share `state.control`, which tests can fill to steer the replies, and some of
 * its entries are used up by the request that meets them.
 */
export const REVOKED_MESSAGE = 'Your account has been revoked.';

const LOGGED_REQUESTS = 500;
const SECRET_PARAMS = new Set(['password', 'retype_password', 'OldPass', 'NewPass']);

export interface EndpointContext {
  state: State;
  operations: OperationTable;
  now(): Date;
  log(message: string, error: unknown): void;
}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns either the parsed request or the refusal text, so the caller tells them apart with
 * `typeof`. An empty body fails in `JSON.parse` and gets the first message.
 */
function parseOperation(body: string): { query: string; params: Params } | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return 'The request body is not valid JSON.';
  }
  if (!isRecord(parsed)) return 'The request body must be a JSON object.';
  if (typeof parsed.Query !== 'string' || parsed.Query === '') {
    return 'The request names no operation (Query).';
  }
  if (!isRecord(parsed.Params)) return 'The request Params must be a JSON object.';
  return { query: parsed.Query, params: parsed.Params };
}

/**
 * Works on a copy because the handler still needs the real passwords from `params`.
 */
function redact(params: Params): Params {
  const copy: Params = {};
  for (const [key, value] of Object.entries(params)) {
    copy[key] = SECRET_PARAMS.has(key) ? '***' : value;
  }
  return copy;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The reply to one operation request; `status` is set only when a control asked for an HTTP
 * failure instead of a reply.
 */
export async function answerOperation(
  { state, operations, now, log }: EndpointContext,
  body: string,
  language: string,
  baseUrl: string,
): Promise<Reply & { status?: number }> {
  const request = parseOperation(body);
  if (typeof request === 'string') return fail(request);
  const { query, params } = request;
  const { control } = state;
  control.requests.push({ at: now().toISOString(), query, params: redact(params), language });
  // One entry is added per request, so dropping one from the front is enough to hold the log at
  // 500.
  if (control.requests.length > LOGGED_REQUESTS) control.requests.shift();

  const delay = control.delays.get(query);
  if (delay) await sleep(delay);

  const failure = control.failures.get(query);
  if (failure) {
    // Removed as it is used, so one injected failure hits one request and the next goes through.
    control.failures.delete(query);
    if (failure.status) return { ...fail('Injected failure.'), status: failure.status };
    return fail(failure.message ?? 'Injected failure.');
  }

  const email = normaliseEmail(params.email);
  // `delete` returns true only if the address was in the set, so a forced revocation is reported
  // once. A blank address skips the whole check.
  if (email && (control.revoked.delete(email) || sessionEnded(state, email, query))) {
    return { ...fail(REVOKED_MESSAGE), ErrorCode: 'AUTH_REVOKED' };
  }

  // Asks `has` rather than testing the value, so fixed data of null or 0 still counts.
  if (control.data.has(query)) {
    return { HasError: false, Message: '', Data: control.data.get(query) };
  }

  // The own-property test keeps a query such as "toString" from finding an inherited function.
  const handler = Object.hasOwn(operations, query) ? operations[query] : undefined;
  if (!handler) return fail(`Unknown operation "${query}".`);
  try {
    // The `await` must stay inside the `try`: without it a rejected promise would escape the
    // `catch`.
    return await handler(params, {
      state,
      language: language === 'zh' ? 'zh' : 'en',
      baseUrl,
      now,
    });
  } catch (error) {
    log(`${query} failed:`, error);
    return fail(`The server could not complete "${query}".`);
  }
}
