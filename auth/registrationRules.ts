// The registration record and its field rules. Rules judge the trimmed text, but the record keeps
// every value exactly as typed; messages are translated each time a rule runs.
import type { SignupParams } from '../core/api/operations';
import { t } from '../core/localisation';

export type RegistrationForm = SignupParams;
export type RegistrationField = keyof RegistrationForm;

/** The record's keys in the order they are held, checked and sent. */
export const REGISTRATION_FIELDS = [
  'first_name',
  'last_name',
  'company',
  'phone',
  'address1',
  'address2',
  'city',
  'country',
  'country_code',
  'wechat',
  'skype',
  'whatsapp',
  'email',
  'password',
  'retype_password',
] as const satisfies readonly RegistrationField[];

export const CONTACT_FIELDS = [
  'wechat',
  'skype',
  'whatsapp',
] as const satisfies readonly RegistrationField[];

export type ContactField = (typeof CONTACT_FIELDS)[number];

/** The name each field goes by in messages (not always its screen label). */
const MESSAGE_NAMES: Readonly<Partial<Record<RegistrationField, string>>> = {
  first_name: 'First Name',
  last_name: 'Last Name',
  company: 'Company',
  phone: 'Phone',
  address1: 'Address Line 1',
  city: 'City/Town',
  country: 'Country',
  country_code: 'Country code',
  wechat: 'WeChat ID',
  skype: 'Teams ID',
  whatsapp: 'WhatsApp',
  email: 'Email',
  password: 'Password',
  retype_password: 'Confirm Password',
};

const REQUIRED: ReadonlySet<RegistrationField> = new Set<RegistrationField>([
  'first_name',
  'last_name',
  'company',
  'phone',
  'address1',
  'city',
  'country',
  'country_code',
  'email',
  'password',
  'retype_password',
]);

/** Exactly one "@", no blanks, and a dot after the "@" that is neither its first nor its last sign. */
export const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const NO_SPACES_RE = /^\S*$/;

export const MIN_PASSWORD_LENGTH = 6;

export function emptyRegistrationForm(): RegistrationForm {
  const form = {} as RegistrationForm;
  for (const key of REGISTRATION_FIELDS) form[key] = '';
  return form;
}

export function isContactField(field: RegistrationField): field is ContactField {
  return (CONTACT_FIELDS as readonly RegistrationField[]).includes(field);
}

function messageName(field: RegistrationField): string {
  return t(MESSAGE_NAMES[field] ?? field);
}

/** The message of the first rule the value breaks, or null. */
export function validateSignupField(
  field: RegistrationField,
  value: string | null | undefined,
  values: Partial<RegistrationForm> = {},
): string | null {
  const raw = value ?? '';
  const trimmed = raw.trim();
  if (REQUIRED.has(field) && trimmed === '') {
    return t('{{field}} is required', { field: messageName(field) });
  }
  if (trimmed === '') return null;
  switch (field) {
    case 'email':
      return EMAIL_RE.test(trimmed) ? null : t('Please enter a valid email address');
    case 'password':
      return trimmed.length < MIN_PASSWORD_LENGTH
        ? t('Password must be at least 6 characters')
        : null;
    case 'retype_password':
      // Compared as typed: the password is sent and kept untrimmed, so blanks at its ends count.
      return raw === (values.password ?? '') ? null : t('Passwords do not match');
    case 'wechat':
    case 'skype':
    case 'whatsapp':
      return NO_SPACES_RE.test(trimmed)
        ? null
        : t('{{field}} cannot contain spaces', { field: messageName(field) });
    default:
      return null;
  }
}

/** Null when at least one contact channel holds more than blanks. */
export function validateSocialContact(values: Partial<RegistrationForm>): string | null {
  const given = CONTACT_FIELDS.some((key) => (values[key] ?? '').trim() !== '');
  return given ? null : t('Please provide at least one of WeChat, Teams, or WhatsApp');
}

export type RegistrationErrorKey = RegistrationField | 'social_contact';
export type RegistrationErrors = Partial<Record<RegistrationErrorKey, string | null>>;

export function validateSignupAll(values: RegistrationForm): {
  errorsByField: RegistrationErrors;
  isValid: boolean;
} {
  const errorsByField: RegistrationErrors = {};
  for (const key of REGISTRATION_FIELDS) {
    const message = validateSignupField(key, values[key], values);
    if (message !== null) errorsByField[key] = message;
  }
  const contact = validateSocialContact(values);
  if (contact !== null) errorsByField.social_contact = contact;
  return { errorsByField, isValid: Object.keys(errorsByField).length === 0 };
}
