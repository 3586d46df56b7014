// The test controls, POST /__control/<name>: reset the world, revoke a session, delay or fail an
// operation, answer it with given data, read the request log. Only a stand-in that a test run
// started has them.
import { int, normaliseEmail, text, type Params } from './envelope';
import type { State } from './model';
import { resetState } from './seed';

/** The test controls are on only in a stand-in that a test run started: never in the demo. */
export function controlsWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.DEV_BACKEND_CONTROLS === '1';
}

class BadControl extends Error {}

function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The controls over one state; each answers [status, JSON body]. */
export function createControls(
  state: State,
  now: () => Date,
): (name: string, body: string) => [number, object] {
  const controls: Record<string, (body: Params) => object> = {
    reset() {
      resetState(state, now());
      return {};
    },
    revoke(body) {
      const email = normaliseEmail(body.email);
      if (!email) throw new BadControl('revoke needs an email');
      state.control.revoked.add(email);
      return {};
    },
    delay(body) {
      const query = text(body, 'query');
      if (!query) throw new BadControl('delay needs a query');
      const ms = Math.max(0, int(body, 'ms', 0));
      if (ms) state.control.delays.set(query, ms);
      else state.control.delays.delete(query);
      return {};
    },
    fail(body) {
      const query = text(body, 'query');
      if (!query) throw new BadControl('fail needs a query');
      const status = int(body, 'status', 0);
      if (status && (status < 400 || status > 599))
        throw new BadControl('status must be 4xx or 5xx');
      state.control.failures.set(query, {
        status: status || undefined,
        message: text(body, 'message') || undefined,
      });
      return {};
    },
    data(body) {
      const query = text(body, 'query');
      if (!query) throw new BadControl('data needs a query');
      if (body.off === true) state.control.data.delete(query);
      else state.control.data.set(query, Object.hasOwn(body, 'data') ? body.data : null);
      return {};
    },
    requests() {
      return { requests: state.control.requests };
    },
  };

  return (name, body) => {
    const action = Object.hasOwn(controls, name) ? controls[name] : undefined;
    if (!action) return [404, { ok: false, error: `no control "${name}"` }];
    let parsed: unknown = {};
    try {
      if (body) parsed = JSON.parse(body);
    } catch {
      return [400, { ok: false, error: 'the body is not JSON' }];
    }
    if (!isRecord(parsed)) return [400, { ok: false, error: 'the body must be a JSON object' }];
    try {
      return [200, { ok: true, ...action(parsed) }];
    } catch (error) {
      if (error instanceof BadControl) return [400, { ok: false, error: error.message }];
      throw error;
    }
  };
}
