// The profile form: what "GetUserDetails" gives, how the phone is split into a dial code and a
// number and put back together, what "UpdateUserDetails" is sent, and the delete-account page.
import type { UpdateUserDetailsParams, UserProfileData } from '../../core/api/operations';
import { textOf } from '../../core/api/values';
import { profileCountryFor } from './profileDialCodes';

export interface ProfileForm {
  first_name: string;
  last_name: string;
  company: string;
  dialCode: string;
  number: string;
  address1: string;
  address2: string;
  city: string;
  country: string;
  whatsapp: string;
  wechat: string;
  skype: string;
}

export type ProfileTextField = Exclude<keyof ProfileForm, 'dialCode' | 'country'>;

export const EMPTY_PROFILE: ProfileForm = {
  first_name: '',
  last_name: '',
  company: '',
  dialCode: '',
  number: '',
  address1: '',
  address2: '',
  city: '',
  country: '',
  whatsapp: '',
  wechat: '',
  skype: '',
};

export interface PhoneParts {
  dialCode: string;
  number: string;
}

// "(" dial code ")" number, nothing else: one "(" at the start and one ")".
const WELL_FORMED = /^\(([^()]*)\)([^()]*)$/;

/**
 * A stored phone as its dial code and number. Only "(code)number" is split; anything else (no
 * parentheses, a second ")") is kept whole as the number, so that no digits are lost.
 */
export function splitPhone(phone: unknown): PhoneParts {
  const text = textOf(phone) ?? '';
  const match = WELL_FORMED.exec(text);
  return match ? { dialCode: match[1], number: match[2] } : { dialCode: '', number: text };
}

/**
 * The phone to send: the stored one unchanged while the form still shows what it gave, else
 * "(" code ")" number. Nothing typed stays nothing, never "()".
 */
export function rebuildPhone(stored: string, parts: PhoneParts): string {
  const shown = splitPhone(stored);
  if (shown.dialCode === parts.dialCode && shown.number === parts.number) return stored;
  if (parts.dialCode === '' && parts.number === '') return '';
  return `(${parts.dialCode})${parts.number}`;
}

const text = (value: unknown): string => textOf(value) ?? '';

/** The stored phone as received, kept to be sent back unless the user edits it. */
export function storedPhone(data: UserProfileData | null | undefined): string {
  return text(data?.phone);
}

/** The form as "GetUserDetails" fills it; a missing value is empty, a number read as its text. */
export function readProfile(data: UserProfileData | null | undefined): ProfileForm {
  const phone = splitPhone(data?.phone);
  return {
    first_name: text(data?.first_name),
    last_name: text(data?.last_name),
    company: text(data?.company),
    dialCode: phone.dialCode,
    number: phone.number,
    address1: text(data?.address1),
    address2: text(data?.address2),
    city: text(data?.city),
    country: text(data?.country),
    whatsapp: text(data?.WhatsappId),
    wechat: text(data?.WechatId),
    skype: text(data?.SkypeId),
  };
}

/** "UpdateUserDetails" for the form as it stands. */
export function profileParams(
  form: ProfileForm,
  stored: string,
  email: string,
): UpdateUserDetailsParams {
  return {
    first_name: form.first_name,
    last_name: form.last_name,
    company: form.company,
    address1: form.address1,
    address2: form.address2,
    city: form.city,
    country: form.country,
    phone: rebuildPhone(stored, { dialCode: form.dialCode, number: form.number }),
    email,
    skype: form.skype,
    whatsapp: form.whatsapp,
    wechat: form.wechat,
  };
}

/** Saving is possible only with a first name (blanks count as one). */
export function canSave(form: ProfileForm): boolean {
  return form.first_name !== '';
}

export interface PickedCountry {
  name?: string;
  dial_code: string;
}

/**
 * A country picked in the picker: its dial code, and its own name. The profile's table names one
 * country a code ("+1" would make every American a Canadian), so it only stands in for a pick
 * that comes without a name.
 */
export function pickCountry(form: ProfileForm, picked: PickedCountry): ProfileForm {
  const name = typeof picked.name === 'string' ? picked.name : '';
  return {
    ...form,
    dialCode: picked.dial_code,
    country: name !== '' ? name : profileCountryFor(picked.dial_code),
  };
}

/** The backend's delete-account page for this e-mail, the e-mail percent-encoded. */
export function deleteAccountUrl(baseUrl: string, email: string): string {
  return `${baseUrl}/Delete.php?id=${encodeURIComponent(email)}`;
}
