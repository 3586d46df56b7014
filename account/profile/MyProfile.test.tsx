import { fireEvent, screen } from '@testing-library/react-native';

import { resetLocalisation } from '../../core/localisation';
import { fakeKeyValue } from '../../core/testing/fakes/keyValue';
import { fakeLinking } from '../../core/testing/fakes/linking';
import { fakeSecureStore } from '../../core/testing/fakes/secureStore';
import { startTestServer, type TestServer } from '../../core/testing/testServer';
import { recordToasts, type RecordedToast } from '../../core/testing/toasts';
import { flush, renderInStack } from '../testing/renderInStack';
import { MyProfile } from './MyProfile';

const EMAIL = 'ava+gems@example.com';
const PROFILE = {
  first_name: 'Ava',
  last_name: 'Marlowe',
  company: 'Marlowe Gems',
  phone: '61234567',
  address1: '1 Queen’s Road',
  address2: '',
  city: 'Hong Kong',
  country: 'Hong Kong',
  WhatsappId: '',
  WechatId: 'ava-wx',
  SkypeId: '',
};

let server: TestServer;
let toasts: RecordedToast[];

beforeEach(async () => {
  resetLocalisation();
  fakeKeyValue.seed({ UserEmail: EMAIL });
  fakeSecureStore.seed('Old#2026');
  toasts = recordToasts();
  server = await startTestServer();
  server.on('GetUserDetails', { body: { HasError: false, Data: PROFILE } });
});

afterEach(async () => {
  await flush();
  await server.close();
  jest.restoreAllMocks();
});

const sent = (query: string) =>
  server.requests
    .map((request) => request.body as { Query: string; Params: Record<string, unknown> })
    .filter((body) => body.Query === query)
    .map((body) => body.Params);

const field = (label: string) => screen.getByLabelText(label);

async function openProfile() {
  renderInStack([{ name: 'MyProfile', component: MyProfile }]);
  await screen.findByDisplayValue('Marlowe Gems');
}

async function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
}

describe('the profile screen', () => {
  it('sends nothing that names the user before the profile has arrived', async () => {
    server.on('GetUserDetails', { body: { HasError: false, Data: PROFILE }, delayMs: 300 });
    renderInStack([{ name: 'MyProfile', component: MyProfile }]);
    await flush();
    for (const label of ['Edit', 'Change Password', 'Delete Account']) await press(label);

    expect(server.requests.map((r) => (r.body as { Query: string }).Query)).toEqual([
      'GetUserDetails',
    ]);
    expect(fakeLinking.opened).toEqual([]);
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();

    await screen.findByDisplayValue('Marlowe Gems');
    expect(field('Email').props.value).toBe(EMAIL);
    expect(field('Company').props.editable).toBe(false);
  });

  it('leaves every field empty, the e-mail too, when the profile is refused', async () => {
    server.on('GetUserDetails', { body: { HasError: true, Message: 'No such account.' } });
    renderInStack([{ name: 'MyProfile', component: MyProfile }]);
    await flush(80);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: 'No such account.' })]);
    expect(field('Email').props.value).toBe('');
    await press('Delete Account');
    expect(fakeLinking.opened).toEqual([]);
  });

  it('saves the edited form, sending a phone it could not split back as it was', async () => {
    server.on('UpdateUserDetails', {
      body: { HasError: false, Message: 'Your profile has been updated.', Data: null },
    });
    await openProfile();
    await press('Edit');
    fireEvent.changeText(field('City/Town'), 'Kowloon');
    await press('Save');

    expect(sent('UpdateUserDetails')).toEqual([
      expect.objectContaining({ city: 'Kowloon', phone: '61234567', email: EMAIL }),
    ]);
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'success', text1: 'Your profile has been updated.' }),
    );
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    expect(field('City/Town').props.value).toBe('Kowloon');
  });

  it('keeps editing after a refused save, and sends nothing without a first name', async () => {
    server.on('UpdateUserDetails', { body: { HasError: true, Message: 'Please try later.' } });
    await openProfile();
    await press('Edit');
    fireEvent.changeText(field('First Name'), '');
    await press('Save');
    expect(sent('UpdateUserDetails')).toEqual([]);

    fireEvent.changeText(field('First Name'), 'Ava');
    await press('Save');
    expect(sent('UpdateUserDetails')).toHaveLength(1);
    expect(toasts).toContainEqual(
      expect.objectContaining({ type: 'error', text1: 'Please try later.' }),
    );
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('takes the picked country from the picker, not back from its dial code', async () => {
    server.on('UpdateUserDetails', { body: { HasError: false, Message: 'Saved.', Data: null } });
    await openProfile();
    await press('Country');
    expect(screen.queryByLabelText('Search your country')).toBeNull();

    await press('Edit');
    await press('Country');
    fireEvent.changeText(screen.getByLabelText('Search your country'), 'United States');
    await press('United States +1');
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();

    await press('Save');
    expect(sent('UpdateUserDetails')[0]).toMatchObject({
      country: 'United States',
      phone: '(+1)61234567',
    });
  });

  it('opens the delete-account page for the e-mail, encoded, and says so when nothing opens it', async () => {
    await openProfile();
    fakeLinking.setTaken(false);
    await press('Delete Account');
    expect(fakeLinking.opened).toEqual([
      'http://127.0.0.1:8787/Delete.php?id=ava%2Bgems%40example.com',
    ]);
    expect(toasts).toEqual([expect.objectContaining({ type: 'info', text1: 'Not available' })]);
  });
});

describe('the change-password dialog', () => {
  async function typePasswords(old: string, next: string, again = next) {
    fireEvent.changeText(field('Old Password'), old);
    fireEvent.changeText(field('New Password'), next);
    fireEvent.changeText(field('Confirm New Password'), again);
    await press('Save Password');
  }

  it('keeps the dialog open with the error when the old password is refused', async () => {
    server.on('Updatepassword', {
      body: { HasError: true, Message: 'The old password is not correct.' },
    });
    await openProfile();
    await press('Change Password');
    await typePasswords('Wrong#1', 'New#2026');

    expect(toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'The old password is not correct.' }),
    ]);
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
    expect(fakeSecureStore.password).toBe('Old#2026');

    await press('Back');
    await press('Change Password');
    expect(field('Old Password').props.value).toBe('');
    expect(field('New Password').props.value).toBe('');
  });

  it.each([
    ['a confirmation in other letters', 'New#2026', 'new#2026', 'Retyped password does not match.'],
    ['an empty new password', '', '', 'New Password is required'],
  ])('refuses %s without asking the backend', async (_, next, again, message) => {
    await openProfile();
    await press('Change Password');
    await typePasswords('Old#2026', next, again);
    expect(sent('Updatepassword')).toEqual([]);
    expect(toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
  });

  it('changes the password, keeps the new one for the biometric unlock and closes', async () => {
    server.on('Updatepassword', {
      body: { HasError: false, Message: 'Your password has been changed.', Data: null },
    });
    await openProfile();
    await press('Change Password');
    await typePasswords('Old#2026', 'New#2026');

    expect(sent('Updatepassword')).toEqual([
      { email: EMAIL, OldPass: 'Old#2026', NewPass: 'New#2026' },
    ]);
    expect(fakeSecureStore.password).toBe('New#2026');
    expect(toasts).toEqual([
      expect.objectContaining({ type: 'info', text1: 'Your password has been changed.' }),
    ]);
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
  });
});
