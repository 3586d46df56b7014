import { create } from 'axios';

import { BaseUrl, RequestTimeoutMs } from '../config';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Keeps the request out of the global loading overlay's count. Never sent. */
    skipGlobalLoader?: boolean;
    /** A read posted ahead (outside the count): it leaves within the call that posts it. */
    headStart?: boolean;
  }
}

export const API_PATH = '/API.php';
export const LANGUAGE_HEADER = 'X-App-Language';

/**
 * The one HTTP client for backend operations and the voice upload. Every request has a time-out
 * (a backend that never answers would hold the loading overlay for ever); none is retried.
 */
export const apiClient = create({
  baseURL: BaseUrl,
  timeout: RequestTimeoutMs,
  headers: { 'Content-Type': 'application/json', [LANGUAGE_HEADER]: 'en' },
});

export function setLanguageHeader(code: string): void {
  apiClient.defaults.headers[LANGUAGE_HEADER] = code;
}
