// Sign-in, device registration, password reminder, registration and the language report.
import { emailOf, fail, ok, text, type OperationTable, type Params } from '../envelope';
import { nextId, type User } from '../model';
import { findUser, UNKNOWN_USER, userRecord } from '../users';

/**
 * Used both for an unknown address and for a wrong password, so the reply does not tell which of
 * the two failed.
 */
const BAD_CREDENTIALS = 'Invalid email or password.';
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// The registration's required keys with the names its messages use.
const REQUIRED: readonly (readonly [string, string])[] = [
  ['first_name', 'First Name'],
  ['last_name', 'Last Name'],
  ['company', 'Company'],
  ['phone', 'Phone'],
  ['address1', 'Address Line 1'],
  ['city', 'City/Town'],
  ['country', 'Country'],
  ['country_code', 'Country code'],
  ['email', 'Email'],
  ['password', 'Password'],
  ['retype_password', 'Confirm Password'],
];
/**
 * One of these must be filled in, whichever it is. The second entry is the label put into the
 * message, so the key 'skype' is reported as 'Teams ID'.
 */
const CONTACTS: readonly (readonly [string, string])[] = [
  ['wechat', 'WeChat ID'],
  ['skype', 'Teams ID'],
  ['whatsapp', 'WhatsApp'],
];

/**
 * Returns the message for the first problem met, or null when the form may be stored. The order of
 * the checks decides which message a form with several faults gets.
 */
function signupProblem(params: Params): string | null {
  for (const [key, name] of REQUIRED) {
    // Trimming makes a field of blanks count as missing: a city of '   ' gives 'City/Town is
    // required.'
    if (text(params, key).trim() === '') return `${name} is required.`;
  }
  if (!EMAIL_RE.test(text(params, 'email').trim())) return 'Please enter a valid email address.';
  if (text(params, 'password').trim().length < 6) return 'Password must be at least 6 characters.';
  // Compared untrimmed, because the password is stored and later checked at sign-in exactly as
  // typed. A blank at the end of only one field is therefore a mismatch.
  if (text(params, 'password') !== text(params, 'retype_password'))
    return 'Passwords do not match.';
  const contacts = CONTACTS.map(([key, name]) => [text(params, key).trim(), name] as const);
  if (contacts.every(([value]) => value === '')) {
    return 'Please provide at least one of WeChat, Teams, or WhatsApp.';
  }
  // The values are already trimmed, so whitespace found here lies inside the contact: 'lena b' is
  // refused, ' lena ' is not. With several such contacts, the first in the order of CONTACTS is
  // named.
  const spaced = contacts.find(([value]) => /\s/.test(value));
  if (spaced) return `${spaced[1]} cannot contain spaces.`;
  return null;
}

export const sessionOps: OperationTable = {
  AuthenticateUser(params, { state }) {
    const user = findUser(state, params);
    // Passwords are compared exactly as typed; only the e-mail is forgiving.
    if (!user || user.password !== text(params, 'password')) return fail(BAD_CREDENTIALS);
    // Comes after the password check, so only someone who gave the right password learns that the
    // account is waiting.
    if (!user.authorized) return fail('Your account is waiting for approval by the house.');
    return ok(userRecord(user), 'Login successful.');
  },

  RegisterDevice(params, { state, now }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    // Keeps one entry per address: registering again replaces the earlier token, device id and
    // time.
    state.devices.set(emailOf(params), {
      Token: text(params, 'Token'),
      deviceid: text(params, 'deviceid'),
      at: now(),
    });
    return ok(null, 'Device registered.');
  },

  Forgetpassword(params, { state }) {
    // Checked ahead of the user lookup so that an empty field gets a message of its own instead of
    // the one for an unknown user.
    if (emailOf(params) === '') return fail('Please enter your email address.');
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    return ok(null, 'A link to reset your password has been sent to your email address.');
  },

  // Both refusals come before the id is taken and the user is stored, so a refused registration
  // adds no account.
  Signup(params, { state, now }) {
    const problem = signupProblem(params);
    if (problem) return fail(problem);
    const email = emailOf(params);
    if (state.users.has(email)) return fail('An account with this email address already exists.');
    // Text fields are stored trimmed, except the password, which sign-in compares character for
    // character. The account starts with authorized false, and AuthenticateUser turns it away
    // until that changes.
    const user: User = {
      id: nextId(state),
      email: text(params, 'email').trim(),
      password: text(params, 'password'),
      first_name: text(params, 'first_name').trim(),
      last_name: text(params, 'last_name').trim(),
      company: text(params, 'company').trim(),
      phone: `(${text(params, 'country_code').trim()})${text(params, 'phone').trim()}`,
      country_code: text(params, 'country_code').trim(),
      country: text(params, 'country').trim(),
      address1: text(params, 'address1').trim(),
      address2: text(params, 'address2').trim(),
      city: text(params, 'city').trim(),
      wechat: text(params, 'wechat').trim(),
      skype: text(params, 'skype').trim(),
      whatsapp: text(params, 'whatsapp').trim(),
      IsAdmin: 0,
      if_loyalty_disc: 0,
      loyalty_discount: 0,
      authorized: false,
      verified: false,
      lang: 'en',
      created_at: now(),
    };
    state.users.set(email, user);
    return ok(null, 'Your account has been created. You can sign in once the house approves it.');
  },

  SetLanguage(params, { state }) {
    const user = findUser(state, params);
    if (!user) return fail(UNKNOWN_USER);
    const lang = text(params, 'lang');
    // The comparison is exact, so 'ZH' is refused just like 'fr', and the language set before
    // stays in place.
    if (lang !== 'en' && lang !== 'zh') return fail(`Unsupported language "${lang}".`);
    user.lang = lang;
    return ok(null);
  },
};
