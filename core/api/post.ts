import { ExportTimeoutMs, RequestTimeoutMs } from '../config';
import { API_PATH, apiClient } from './client';
import type { DataOf, OperationName, ParamsOf, Reply } from './operations';
import { refuseWriteWhileOffline } from './writes';

export interface PostOptions {
  skipGlobalLoader?: boolean;
  /** Milliseconds before the request counts as failed; by default the operation's setting. */
  timeoutMs?: number;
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
  const response = await apiClient.post<Reply<DataOf<Q>>>(
    API_PATH,
    buildRequestBody(query, params),
    {
      skipGlobalLoader: options.skipGlobalLoader === true,
      timeout: options.timeoutMs ?? timeoutOf(query),
    },
  );
  return response.data;
}
