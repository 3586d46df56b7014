// What a signed-in user keeps about their own account: the profile as the profile screen reads and
// writes it, the password change, and the stock e-mail settings.
import { isSet, text, type Params } from './envelope';
import type { State, StockMail, User } from './model';

export const PASSWORD_TOO_SHORT = 'Password must be at least 6 characters.';
export const WRONG_OLD_PASSWORD = 'The old password is not correct.';

// Each e-mail's flag, its frequency key, the frequencies it offers and its name in messages.
const STOCK_MAILS = [
  ['isFullStock', 'full_selected_time', ['Daily', 'Weekly', 'Monthly'], 'full stock'],
  ['isPriceChangeStock', 'price_selected_time', ['Immediately', 'Daily', 'Weekly'], 'price change'],
  ['isNewStock', 'new_selected_time', ['Immediately', 'Daily', 'Weekly'], 'new stock'],
] as const;

const NO_STOCK_MAIL: Readonly<StockMail> = {
  isFullStock: false,
  isPriceChangeStock: false,
  isNewStock: false,
};

export function stockMailOf(state: State, email: string): StockMail {
  return { ...(state.stockMail.get(email) ?? NO_STOCK_MAIL) };
}

/** The seeded settings: the demo customer asked for two of the e-mails, nobody else for any. */
export function seedStockMail(customer: string): Map<string, StockMail> {
  const settings = new Map<string, StockMail>();
  settings.set(customer, {
    isFullStock: true,
    full_selected_time: 'Weekly',
    isPriceChangeStock: true,
    price_selected_time: 'Immediately',
    isNewStock: false,
    new_selected_time: 'Daily',
  });
  return settings;
}

/** The settings as the wire carries them: flags as the texts "1" and "0". */
export function stockMailRecord(mail: StockMail): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [flag, frequency] of STOCK_MAILS) {
    record[flag] = mail[flag] ? '1' : '0';
    const value = mail[frequency];
    if (value !== undefined) record[frequency] = value;
  }
  return record;
}

/**
 * The settings a save asks for, on top of the stored ones: a key left out keeps its value. A text with the problem when a frequency is not one its e-mail offers.
 */
export function updatedStockMail(current: StockMail, params: Params): StockMail | string {
  const next: StockMail = { ...current };
  for (const [flag, frequency, choices, name] of STOCK_MAILS) {
    if (Object.hasOwn(params, flag)) next[flag] = isSet(params[flag]);
    if (!Object.hasOwn(params, frequency)) continue;
    const value = text(params, frequency);
    if (!(choices as readonly string[]).includes(value)) {
      return `Choose ${choices.join(', ')} for the ${name} e-mail.`;
    }
    next[frequency] = value;
  }
  return next;
}

/** The profile as "GetUserDetails" answers it. */
export function profileRecord(user: User): Record<string, string> {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    company: user.company,
    phone: user.phone,
    address1: user.address1,
    address2: user.address2,
    city: user.city,
    country: user.country,
    WhatsappId: user.whatsapp,
    WechatId: user.wechat,
    SkypeId: user.skype,
    email: user.email,
  };
}

// Request key -> the user's field; keys a request leaves out keep what is stored.
const PROFILE_KEYS: readonly (readonly [string, keyof User])[] = [
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['company', 'company'],
  ['phone', 'phone'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['country', 'country'],
  ['whatsapp', 'whatsapp'],
  ['wechat', 'wechat'],
  ['skype', 'skype'],
];

/** Applies a profile save; a text with the problem when it is refused. */
export function updateProfile(user: User, params: Params): string | null {
  if (Object.hasOwn(params, 'first_name') && text(params, 'first_name').trim() === '') {
    return 'First Name is required.';
  }
  const changes: Partial<Record<keyof User, string>> = {};
  for (const [key, field] of PROFILE_KEYS) {
    if (Object.hasOwn(params, key)) changes[field] = text(params, key).trim();
  }
  Object.assign(user, changes);
  // The phone travels as "(dial code)number"; the dial code is kept apart as well.
  const dialCode = /^\(([^)]*)\)/.exec(user.phone)?.[1];
  if (changes.phone !== undefined && dialCode !== undefined) user.country_code = dialCode;
  return null;
}

/** Changes the password when the old one is given; a text with the problem otherwise. */
export function changePassword(user: User, params: Params): string | null {
  if (text(params, 'OldPass') !== user.password) return WRONG_OLD_PASSWORD;
  const next = text(params, 'NewPass');
  if (next.trim().length < 6) return PASSWORD_TOO_SHORT;
  user.password = next;
  return null;
}
