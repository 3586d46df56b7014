/** @jest-environment node */
import { describe, expect, it } from '@jest/globals';

import { DEMO_ACCOUNTS } from '../seedUsers';
import { setupTestStandIn } from '../testClient';

const customer = DEMO_ACCOUNTS.customer;
const api = setupTestStandIn();

// The fifteen keys, as the registration form sends them: untrimmed.
const form = {
  first_name: 'Lena ',
  last_name: 'Brandt',
  company: 'Brandt & Söhne',
  phone: '301234567',
  address1: 'Leipziger Str. 5',
  address2: '',
  city: 'Berlin',
  country: 'Germany',
  country_code: '+49',
  wechat: '',
  skype: '',
  whatsapp: '+49301234567',
  email: ' Lena@Brandt.example ',
  password: 'secret1',
  retype_password: 'secret1',
};

describe('registration', () => {
  it('creates an account that can sign in only once the house approves it', async () => {
    const reply = await api.post('Signup', form);
    expect(reply.HasError).toBe(false);
    expect(reply.Message).not.toBe('');

    const user = api.standIn.state.users.get('lena@brandt.example');
    // The stored phone is put together from two form fields: '+49' and '301234567' become
    // '(+49)301234567'. The trailing blank of 'Lena ' is gone as well.
    expect(user).toMatchObject({ first_name: 'Lena', phone: '(+49)301234567', IsAdmin: 0 });
    expect(
      await api.post('AuthenticateUser', { email: 'lena@brandt.example', password: 'secret1' }),
    ).toMatchObject({
      HasError: true,
      Message: 'Your account is waiting for approval by the house.',
    });
    // A wrong password still gets the plain refusal, not the approval hint.
    expect(
      (await api.post('AuthenticateUser', { email: 'lena@brandt.example', password: 'nope' }))
        .Message,
    ).toBe('Invalid email or password.');

    // Approval is set straight on the stored user, since no session operation does it. The map
    // holds this same object, so the next sign-in sees the change.
    user!.authorized = true;
    const signIn = await api.post('AuthenticateUser', {
      email: 'lena@brandt.example',
      password: 'secret1',
    });
    expect(signIn).toMatchObject({ HasError: false, Data: { first_name: 'Lena', IsAdmin: 0 } });
  });

  // Each row spoils the valid form in one respect and expects the exact message, so it also pins
  // the order of the checks. 'abc12 ' has six characters as typed but five once trimmed, which
  // shows that the length is measured without outer blanks. Both password fields change there, so
  // that no mismatch comes into play.
  it.each([
    ['a missing required field', { city: '   ' }, 'City/Town is required.'],
    ['no country code', { country_code: '' }, 'Country code is required.'],
    ['a malformed e-mail', { email: 'lena@brandt' }, 'Please enter a valid email address.'],
    [
      'a short password',
      { password: 'abc12 ', retype_password: 'abc12 ' },
      'Password must be at least 6 characters.',
    ],
    ['a mismatched confirmation', { retype_password: 'secret2' }, 'Passwords do not match.'],
    [
      'no contact at all',
      { whatsapp: ' ' },
      'Please provide at least one of WeChat, Teams, or WhatsApp.',
    ],
    ['a contact with a blank inside', { wechat: 'lena b' }, 'WeChat ID cannot contain spaces.'],
    [
      'an e-mail already registered',
      { email: 'CUSTOMER@kestrow.example' },
      'An account with this email address already exists.',
    ],
  ])('refuses %s', async (_, overrides, message) => {
    // The overrides are spread last and so replace the valid values of the form.
    expect(await api.post('Signup', { ...form, ...overrides })).toEqual({
      HasError: true,
      Message: message,
      Data: null,
    });
  });
});

describe('other session operations', () => {
  // The third column is the expected HasError. An empty address and an unknown one are both
  // refused, though by different checks in the operation.
  it.each([
    ['a known e-mail', customer.email, false],
    ['an unknown e-mail', 'ghost@kestrow.example', true],
    ['an empty e-mail', '', true],
  ])('answers a password reminder for %s with a message', async (_, email, hasError) => {
    const reply = await api.post('Forgetpassword', { email });
    expect(reply.HasError).toBe(hasError);
    expect(reply.Message.length).toBeGreaterThan(0);
  });

  it('keeps the language a user reports and refuses other codes', async () => {
    expect((await api.post('SetLanguage', { email: customer.email, lang: 'zh' })).HasError).toBe(
      false,
    );
    // The reply carries no language, so the test reads the stored user to see that 'zh' was kept.
    expect(api.standIn.state.users.get(customer.email)?.lang).toBe('zh');
    expect((await api.post('SetLanguage', { email: customer.email, lang: 'fr' })).HasError).toBe(
      true,
    );
  });

  it('registers a device for push notifications', async () => {
    const reply = await api.post('RegisterDevice', {
      email: customer.email,
      Token: 'ExponentPushToken[abc]',
      deviceid: 'UP1A.231005.007',
    });
    expect(reply.HasError).toBe(false);
    // Devices are stored by address. Only the token is compared here; the device id and the time
    // of registration are left unchecked.
    expect(api.standIn.state.devices.get(customer.email)).toMatchObject({
      Token: 'ExponentPushToken[abc]',
    });
  });
});
