/**
 * Types the CommonJS settings module for TypeScript callers; a field is absent when its
 * environment variable is blank.
 */
export interface ReleaseSettings {
  updates?: { url: string; checkAutomatically: 'ON_LOAD'; fallbackToCacheTimeout: number };
  runtimeVersion?: { policy: 'appVersion' };
  googleServicesFile?: string;
}

export declare function releaseSettings(
  env: Record<string, string | undefined>,
  fileExists: (path: string) => boolean,
): ReleaseSettings;
