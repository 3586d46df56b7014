/**
 * Gives TypeScript the types of the plain CommonJS module beside it.
 */
export declare const DEFAULT_BASE_URL: string;
export declare function checkBaseUrl(raw: string): string;
