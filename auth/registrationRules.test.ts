/*
 * Pins the registration rules at three levels: one field, the contact group and the whole form.
 * validateSignupField gives the first broken rule's message or null, and takes the other values as
 * an optional third argument, which the password confirmation needs. validateSocialContact judges
 * the three contacts together, and validateSignupAll gathers both kinds of result into a map of
 * failures with a validity flag. Blanks around a value are ignored when it is judged, except in
 * the password comparison, and the values themselves are never altered.
 */
import { resetLocalisation, setLanguage } from '../core/localisation';
import {
  EMAIL_RE,
  emptyRegistrationForm,
  NO_SPACES_RE,
  REGISTRATION_FIELDS,
  validateSignupAll,
  validateSignupField,
  validateSocialContact,
  type RegistrationField,
  type RegistrationForm,
} from './registrationRules';

/**
 * A form that passes every rule, with address2, skype and whatsapp left empty. Overrides are
 * spread last, so a test states only the values it wants to break.
 */
function validForm(overrides: Partial<RegistrationForm> = {}): RegistrationForm {
  return {
    ...emptyRegistrationForm(),
    first_name: 'Ada',
    last_name: 'Moss',
    company: 'Moss Gems',
    phone: '4165550100',
    address1: '1 King St',
    city: 'Toronto',
    country: 'Canada',
    country_code: '+1',
    wechat: 'ada_moss',
    email: 'ada@mossgems.ca',
    password: 'secret1',
    retype_password: 'secret1',
    ...overrides,
  };
}

afterEach(() => resetLocalisation());

describe('validateSignupField', () => {
  it.each<[RegistrationField, string]>([
    ['first_name', 'First Name is required'],
    ['last_name', 'Last Name is required'],
    ['company', 'Company is required'],
    ['phone', 'Phone is required'],
    ['address1', 'Address Line 1 is required'],
    ['city', 'City/Town is required'],
    ['country', 'Country is required'],
    ['country_code', 'Country code is required'],
    ['email', 'Email is required'],
    ['password', 'Password is required'],
    ['retype_password', 'Confirm Password is required'],
  ])('requires %s with "%s"', (field, message) => {
    // The required rule comes first: an empty e-mail is not called badly formed, and an empty
    // confirmation is not called a mismatch although the form's password is 'secret1'.
    expect(validateSignupField(field, '', validForm())).toBe(message);
    expect(validateSignupField(field, '  \t ', validForm())).toBe(message);
    expect(validateSignupField(field, undefined, validForm())).toBe(message);
  });

  it.each<RegistrationField>(['address2', 'wechat', 'skype', 'whatsapp'])(
    'asks nothing of an empty %s',
    (field) => {
      expect(validateSignupField(field, '')).toBeNull();
      expect(validateSignupField(field, '   ')).toBeNull();
    },
  );

  it('never judges the second address line', () => {
    expect(validateSignupField('address2', ' any thing @ ')).toBeNull();
  });

  // The check is lenient about dots but wants text on both sides of one after the "@". So 'a@.b.c'
  // passes, with '.b' before the last dot, while 'user@.com' has nothing before its only dot and
  // fails.
  it.each([
    ['plain@example.com', null],
    ['  padded@example.com  ', null],
    ['a@b..c', null],
    ['a@.b.c', null],
    ['user', 'Please enter a valid email address'],
    ['user@', 'Please enter a valid email address'],
    ['@example.com', 'Please enter a valid email address'],
    ['user@example', 'Please enter a valid email address'],
    ['user@example.', 'Please enter a valid email address'],
    ['user@.com', 'Please enter a valid email address'],
    ['us er@example.com', 'Please enter a valid email address'],
    ['a@b@example.com', 'Please enter a valid email address'],
  ])('judges the e-mail %j', (email, message) => {
    expect(validateSignupField('email', email)).toBe(message);
  });

  // '12345 ' has six characters but trims to five and fails. Blanks inside still count, so ' pass
  // word ' is judged as nine.
  it.each([
    ['12345', 'Password must be at least 6 characters'],
    ['12345 ', 'Password must be at least 6 characters'],
    ['  12345  ', 'Password must be at least 6 characters'],
    ['123456', null],
    [' pass word ', null],
  ])('judges the password %j by its trimmed length', (password, message) => {
    expect(validateSignupField('password', password)).toBe(message);
  });

  // Unlike the length rule, this one compares the texts untrimmed: 'secret1 ' does not confirm
  // 'secret1', whereas the same padding on both sides matches.
  it.each([
    ['secret1', 'secret1', null],
    ['  secret1 ', '  secret1 ', null],
    ['secret1', 'secret2', 'Passwords do not match'],
    ['secret1', 'secret1 ', 'Passwords do not match'],
    ['', 'secret1', 'Passwords do not match'],
  ])('compares the password %j with its confirmation %j', (password, retyped, message) => {
    expect(validateSignupField('retype_password', retyped, { password })).toBe(message);
  });

  it('treats a missing password as empty for the confirmation', () => {
    expect(validateSignupField('retype_password', 'secret1')).toBe('Passwords do not match');
  });

  // Padding is dropped before the check, so only a blank inside the value is refused, a tab
  // included.
  it.each<[RegistrationField, string, string | null]>([
    ['wechat', 'ada moss', 'WeChat ID cannot contain spaces'],
    ['skype', 'ada\tmoss', 'Teams ID cannot contain spaces'],
    ['whatsapp', '+1 416 555', 'WhatsApp cannot contain spaces'],
    ['wechat', '  ada_moss  ', null],
    ['whatsapp', '+14165550100', null],
  ])('judges the contact %s %j', (field, value, message) => {
    expect(validateSignupField(field, value)).toBe(message);
  });

  it('names the field in the current language', async () => {
    await setLanguage('zh');
    // Both parts of the message are translated, the field's name and the sentence around it.
    expect(validateSignupField('company', '')).toBe('公司 为必填项');
    expect(validateSignupField('wechat', 'a b')).toBe('微信号 不能包含空格');
  });
});

describe('the patterns', () => {
  it('EMAIL_RE takes the whole text', () => {
    expect(EMAIL_RE.test('a@b.c')).toBe(true);
    // The pattern itself refuses padding; validateSignupField accepts a padded address because it
    // trims first.
    expect(EMAIL_RE.test(' a@b.c')).toBe(false);
  });

  it('NO_SPACES_RE accepts the empty text and refuses any blank', () => {
    // Emptiness is left to the required and contact rules, so an optional contact may stay blank.
    expect(NO_SPACES_RE.test('')).toBe(true);
    expect(NO_SPACES_RE.test('abc')).toBe(true);
    // The character between the letters is a no-break space, which a test for the ordinary space
    // alone would miss.
    expect(NO_SPACES_RE.test('a\u00a0c')).toBe(false);
  });
});

describe('validateSocialContact', () => {
  const message = 'Please provide at least one of WeChat, Teams, or WhatsApp';

  // Missing keys and blank-only texts both count as not given; one channel with any visible text
  // is enough.
  it.each([
    [{}, message],
    [{ wechat: '  ', skype: '', whatsapp: '\t' }, message],
    [{ skype: 'ada.moss' }, null],
    [{ whatsapp: ' 4165550100 ' }, null],
    // A channel with a blank inside is still given; its own rule reports the blank.
    [{ wechat: 'a b' }, null],
  ])('judges %j', (values, expected) => {
    expect(validateSocialContact(values)).toBe(expected);
  });
});

describe('validateSignupAll', () => {
  it('passes a form in which only the second address line and two contacts are empty', () => {
    // toEqual overlooks undefined entries but not null, so a passing field must not leave a null
    // in errorsByField.
    expect(validateSignupAll(validForm())).toEqual({ errorsByField: {}, isValid: true });
  });

  it('reports every required field and the contact message on an empty form', () => {
    const { errorsByField, isValid } = validateSignupAll(emptyRegistrationForm());
    expect(isValid).toBe(false);
    // Twelve entries: eleven required fields plus the contact group. The second address line and
    // the three single contacts report nothing when empty.
    expect(errorsByField).toEqual({
      first_name: 'First Name is required',
      last_name: 'Last Name is required',
      company: 'Company is required',
      phone: 'Phone is required',
      address1: 'Address Line 1 is required',
      city: 'City/Town is required',
      country: 'Country is required',
      country_code: 'Country code is required',
      email: 'Email is required',
      password: 'Password is required',
      retype_password: 'Confirm Password is required',
      social_contact: 'Please provide at least one of WeChat, Teams, or WhatsApp',
    });
  });

  it('keeps only the failing entries, each with its first broken rule', () => {
    // '1234' is also too short, but the confirmation is judged only against the password '123',
    // hence the mismatch. The contact 'a b' counts as given, so its own message appears and
    // social_contact does not.
    const { errorsByField, isValid } = validateSignupAll(
      validForm({ email: 'ada@moss', password: '123', retype_password: '1234', wechat: 'a b' }),
    );
    expect(isValid).toBe(false);
    expect(errorsByField).toEqual({
      email: 'Please enter a valid email address',
      password: 'Password must be at least 6 characters',
      retype_password: 'Passwords do not match',
      wechat: 'WeChat ID cannot contain spaces',
    });
  });

  it('judges the record as typed without changing it', () => {
    const form = validForm({ email: '  ada@mossgems.ca ', first_name: ' Ada ' });
    // Every value is text, so a shallow copy is enough to reveal a change, such as a trimmed
    // e-mail written back.
    const copy = { ...form };
    expect(validateSignupAll(form).isValid).toBe(true);
    expect(form).toEqual(copy);
  });

  it('holds the fifteen keys in their sending order', () => {
    // Object.keys follows insertion order for these names, so reordering either the empty form or
    // the list alone fails here.
    expect(Object.keys(emptyRegistrationForm())).toEqual([...REGISTRATION_FIELDS]);
    expect(REGISTRATION_FIELDS).toHaveLength(15);
  });
});
