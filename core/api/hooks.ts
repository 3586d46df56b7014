import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { trackRequest, trackResponse } from '../loading/loadingTracker';
import { forceLogout } from '../session/forceLogout';
import { apiClient } from './client';

export const AUTH_REVOKED = 'AUTH_REVOKED';

// Marks a request whose start was counted, so that its end is counted exactly once, whichever of
// the hooks sees it, and a failure that was never counted cannot take the count down.
const COUNTED = '__countedForGlobalLoader';
type Countable = { skipGlobalLoader?: boolean; [COUNTED]?: boolean };

function countStart(config: Countable): void {
  if (config.skipGlobalLoader === true) return;
  config[COUNTED] = true;
  trackRequest();
}

function countEnd(config: Countable | undefined): void {
  if (config?.[COUNTED] !== true) return;
  config[COUNTED] = false;
  trackResponse();
}

/**
 * Installs the request and reply hooks on the shared client: the global loading count and the
 * revoked-account check. Returns the function that removes them again.
 */
export function installBackendHooks(): () => void {
  const requestHook = apiClient.interceptors.request.use(
    (config: InternalAxiosRequestConfig) => {
      countStart(config);
      return config;
    },
    (error: AxiosError) => {
      countEnd(error?.config);
      return Promise.reject(error);
    },
    // A head start counts nothing (it is outside the overlay) and must leave within the call that
    // posts it, while React is still drawing the screen: with no request step to run, the client
    // sends it at once rather than a few promise steps later.
    { runWhen: (config) => config.headStart !== true },
  );
  const replyHook = apiClient.interceptors.response.use(
    (response: AxiosResponse) => {
      countEnd(response.config);
      const body: unknown = response.data;
      if (
        body !== null &&
        typeof body === 'object' &&
        (body as { ErrorCode?: unknown }).ErrorCode === AUTH_REVOKED
      ) {
        const message = (body as { Message?: unknown }).Message;
        void forceLogout(typeof message === 'string' ? message : undefined);
      }
      return response;
    },
    (error: AxiosError) => {
      countEnd(error?.config);
      return Promise.reject(error);
    },
  );
  return () => {
    apiClient.interceptors.request.eject(requestHook);
    apiClient.interceptors.response.eject(replyHook);
  };
}
