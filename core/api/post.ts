import { ExportTimeoutMs, RequestTimeoutMs } from '../config';
import { isOffline } from '../offline/connectivity';
import { API_PATH, apiClient } from './client';
import { holdEarly, startedEarly, takeEarly } from './headStart';
import type { DataOf, OperationName, ParamsOf, Reply } from './operations';
import { isWrite, refuseWriteWhileOffline } from './writes';

export interface PostOptions {
  skipGlobalLoader?: boolean;
  /** Milliseconds before the request counts as failed; by default the operation's setting. */
  timeoutMs?: number;
  /** Posted ahead (startEarly): sent before the call returns. */
  headStart?: boolean;
}

/** Operations that build a file on the backend (their names say Export) take longer. */
export function timeoutOf(query: OperationName | string): number {
  return /Export/.test(query) || query === 'DownloadUserData' ? ExportTimeoutMs : RequestTimeoutMs;
}

/** The JSON body of an operation; parameters left unset are absent, never written as null. */
export function buildRequestBody<Q extends OperationName>(
  query: Q,
  params: ParamsOf<Q>,
): { Query: Q; Params: Record<string, unknown> } {
  const Params: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params as Record<string, unknown>)) {
    if (value !== undefined) Params[key] = value;
  }
  return { Query: query, Params };
}

/**
 * Posts one operation and gives back the reply body as received. Rejects on a transport failure or
 * a status outside 200-299, and with OfflineRefusal, before anything is sent, for a write while
 * offline. Callers that show messages use callOperation instead.
 */
export async function postOperation<Q extends OperationName>(
  query: Q,
  params: ParamsOf<Q>,
  options: PostOptions = {},
): Promise<Reply<DataOf<Q>>> {
  refuseWriteWhileOffline(query);
  const early = takeEarly(query, params);
  if (early) return early as Promise<Reply<DataOf<Q>>>;
  const response = await apiClient.post<Reply<DataOf<Q>>>(
    API_PATH,
    buildRequestBody(query, params),
    {
      skipGlobalLoader: options.skipGlobalLoader === true,
      headStart: options.headStart === true,
      timeout: options.timeoutMs ?? timeoutOf(query),
    },
  );
  return response.data;
}

/**
 * Posts a read now, outside the global overlay, for the call of the same operation and parameters
 * to take when it is made (within a moment). Nothing while offline, for a write, or while the same
 * read is already on its way. The request leaves before this returns, so a screen can start its
 * first page while React is still drawing it.
 */
export function startEarly<Q extends OperationName>(query: Q, params: ParamsOf<Q>): void {
  if (isWrite(query) || isOffline() || startedEarly(query, params)) return;
  holdEarly(
    query,
    params,
    postOperation(query, params, { skipGlobalLoader: true, headStart: true }),
  );
}
