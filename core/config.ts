// Build settings. EXPO_PUBLIC_* values are inlined by the bundler at build time; app.config.ts has
// already refused a bad base address there, and this module applies the same rule again.
import { checkBaseUrl, DEFAULT_BASE_URL } from './baseUrl';

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

export const BaseUrl: string = checkBaseUrl(
  setting(process.env.EXPO_PUBLIC_BASE_URL, DEFAULT_BASE_URL),
);

/** A time-out setting in milliseconds: a whole positive number, else the default. */
export function milliseconds(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
}

/** How long a backend operation may take before it counts as failed. */
export const RequestTimeoutMs = milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30_000);
/** The voice query's upload and transcription. */
export const UploadTimeoutMs = milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 90_000);
/** Operations that build an export file, and the download of the file. */
export const ExportTimeoutMs = milliseconds(process.env.EXPO_PUBLIC_EXPORT_TIMEOUT_MS, 120_000);

export const AI_UNISEARCH_BRANDING_ON = true;
export const AI_UNISEARCH_VOICE_ON = true;
export const UNISEARCH_PLACEHOLDER = 'Cert ID, Stock ID, RBC 0.5ct G VS \u2026';

export const SupportPhone = setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+85221234567');
export const SupportPhoneDisplay = setting(
  process.env.EXPO_PUBLIC_SUPPORT_PHONE_DISPLAY,
  '+852 21234567',
);
export const SupportEmail = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'support@kestrow.example',
);
export const SupportWeChatId = setting(
  process.env.EXPO_PUBLIC_SUPPORT_WECHAT_ID,
  'kestrow-support',
);
export const SupportSkypeName = setting(
  process.env.EXPO_PUBLIC_SUPPORT_SKYPE_NAME,
  'kestrow.support',
);

/** A setting of several lines: "\n" in the value stands for a line break. */
function lines(value: string): string {
  return value.replace(/\\n/g, '\n');
}

/**
 * The postal address of the contact page: an English form on three lines, and the form in Chinese
 * characters. Both are shown as stored, in either language.
 */
export const SupportAddress = {
  english: lines(
    setting(
      process.env.EXPO_PUBLIC_SUPPORT_ADDRESS,
      'Unit 1203, Diamond Exchange Building\n8 Duddell Street, Central\nHong Kong',
    ),
  ),
  chinese: setting(
    process.env.EXPO_PUBLIC_SUPPORT_ADDRESS_CHINESE,
    '香港中环都爹利街8号钻石交易大厦1203室',
  ),
} as const;

/** The grading laboratory's public site root (https, no trailing "/"). */
export const GradingLabBaseUrl = setting(
  process.env.EXPO_PUBLIC_GRADING_LAB_BASE_URL,
  'https://www.gia.edu',
).replace(/\/+$/, '');
