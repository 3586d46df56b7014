// The caller convention in one place: a reply with HasError shows its Message, a failed request
// (or a failure while handling the reply) shows "Something went wrong", background calls show nothing.
import { t } from '../localisation';
import { toastError } from '../messages/toast';
import { postOperation, type PostOptions } from './post';
import type { DataOf, OperationName, ParamsOf, Reply } from './operations';

/** Where a failure's text goes: the error toast by default, a screen's snackbar, or nowhere. */
export type ErrorSink = ((text: string) => void) | 'silent';

export interface CallOptions extends PostOptions {
  onError?: ErrorSink;
}

export type CallOutcome<D> =
  { ok: true; data: D; reply: Reply<D> } | { ok: false; reply?: Reply<D> };

function report(sink: ErrorSink | undefined, text: string): void {
  if (sink === 'silent') return;
  (sink ?? toastError)(text);
}

/** Runs a task and turns any failure into "Something went wrong" (or the given sink). */
export async function runGuarded<T>(
  task: () => Promise<T> | T,
  onError?: ErrorSink,
): Promise<T | undefined> {
  try {
    return await task();
  } catch {
    report(onError, t('Something went wrong'));
    return undefined;
  }
}

export async function callOperation<Q extends OperationName>(
  query: Q,
  params: ParamsOf<Q>,
  options: CallOptions = {},
): Promise<CallOutcome<DataOf<Q>>> {
  let reply: Reply<DataOf<Q>>;
  try {
    reply = await postOperation(query, params, options);
  } catch {
    report(options.onError, t('Something went wrong'));
    return { ok: false };
  }
  if (reply === null || typeof reply !== 'object') {
    report(options.onError, t('Something went wrong'));
    return { ok: false };
  }
  if (reply.HasError) {
    const message = typeof reply.Message === 'string' ? reply.Message : '';
    report(options.onError, message !== '' ? message : t('Something went wrong'));
    return { ok: false, reply };
  }
  return { ok: true, data: reply.Data, reply };
}
