/*
 * Renders the profile screen against a scripted backend and works it as a user would, finding
 * fields and buttons by label and then checking requests, toasts and field values. The backend,
 * the fake secure store and the fake link opener are shared, and the secure store is seeded before
 * each test. A test scripts its replies with `backend.on` before the press that sends the request.
 * Since replies come asynchronously, it then waits for a visible sign or for the backend before it
 * asserts. The second group does the same for the change-password dialog opened from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { openRoute } from '../../core/navigation/openRoute';

import { fakeLinking } from '../../core/testing/fakes/linking';
import { fakeSecureStore } from '../../core/testing/fakes/secureStore';
import { renderScreen, type ScreenView } from '../../core/testing/renderScreen';
import { shortenRequestTimeout } from '../../core/testing/requestTimeout';
import { ok, refused, setupTestServer, type ScriptedReply } from '../../core/testing/testServer';
import { until } from '../../core/testing/until';
import { MyProfile } from './MyProfile';

// Jest lifts this call above the imports, so the screen and its API layer already load the config
// with the test time-out. The factory has to use `jest.requireActual`, because the imported names
// are not ready when it runs.
jest.mock('../../core/config', () =>
  jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
);

/**
 * The "+" matters: left as it is in a query string it can be read as a blank, so the
 * delete-account test expects it as %2B.
 */
const EMAIL = 'ava+gems@example.com';
const SWW = 'Something went wrong';
/**
 * The phone has no "(code)" in front, so the form shows an empty dial code and the whole text as
 * the number. Saved untouched it must go back as "61234567"; after a pick of +1 it becomes
 * "(+1)61234567".
 */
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

const backend = setupTestServer({ GetUserDetails: ok(PROFILE) });

// A known old password lets the dialog tests tell a kept password from a replaced one.
beforeEach(() => fakeSecureStore.seed('Old#2026'));

const field = (label: string) => screen.getByLabelText(label);
/**
 * `fireEvent.press` does not call the handler of a disabled button. Tests rely on this: they press
 * a disabled Edit and then check that nothing happened.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/**
 * Waits for the company to appear, because Edit, Change Password and Delete Account are disabled
 * until the profile has loaded. A press made earlier would be lost and the test would fail further
 * on.
 */
async function openProfile(): Promise<ScreenView> {
  const view = await renderScreen(MyProfile, 'MyProfile', {
    session: { email: EMAIL },
    header: true,
  });
  await until(() => screen.queryByDisplayValue('Marlowe Gems'), 'the profile was shown');
  return view;
}

describe('the profile screen', () => {
  it('sends nothing that names the user before the profile has arrived', async () => {
    // The reply is held back so that the presses below fall between the request and its answer,
    // while `loaded` is still false.
    const profile = backend.hold('GetUserDetails');
    await renderScreen(MyProfile, 'MyProfile', { session: { email: EMAIL }, header: true });
    await backend.received('GetUserDetails');
    for (const label of ['Edit', 'Change Password', 'Delete Account']) press(label);

    profile.release(ok(PROFILE));
    await until(() => screen.queryByDisplayValue('Marlowe Gems'));
    // Checked after the profile has arrived, so a press that was merely postponed would show up
    // here too. The read-only Company field below likewise proves that the early Edit did not take
    // effect later.
    expect(backend.queries()).toEqual(['GetUserDetails']);
    expect(fakeLinking.opened).toEqual([]);
    expect(screen.queryByTestId('change-password-dialog')).toBeNull();
    expect(field('Email').props.value).toBe(EMAIL);
    expect(field('Company').props.editable).toBe(false);
  });

  // A reply that is not a profile is never drawn as an empty one: no Edit, no Save, nothing that
  // names the user; the profile comes once a read brings it.
  it.each<[string, ScriptedReply, string, 'pull' | 'button']>([
    ['a refusal', refused('No such account.'), 'No such account.', 'button'],
    ['every field null', ok({ first_name: null, last_name: null, company: null }), SWW, 'pull'],
    ['no field at all', ok({}), SWW, 'button'],
    ['fields of another type', ok({ ...PROFILE, city: ['Hong Kong'] }), SWW, 'pull'],
    ['Data null', ok(null), SWW, 'button'],
    ['a text for a reply', { raw: { text: 'OK', contentType: 'text/plain' } }, SWW, 'pull'],
    ['a dropped connection', { drop: true }, SWW, 'button'],
    ['a reply after the time-out', { ...ok(PROFILE), delayMs: 1500 }, SWW, 'pull'],
  ])('after %s says so, offers no Edit, and reads again', async (_case, reply, text, again) => {
    // Just the late reply needs this: it comes after 1500 ms, well past a limit of 300 ms. The
    // other cases keep the normal time-out.
    if (reply.delayMs) shortenRequestTimeout(300);
    backend.on('GetUserDetails', reply);
    const view = await renderScreen(MyProfile, 'MyProfile', {
      session: { email: EMAIL },
      header: true,
    });
    await until(() => screen.queryByText('Your profile could not be loaded.'), 'the failure');
    expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: text })]);
    expect(screen.queryByTestId('profile-form')).toBeNull();
    // The pencil is still in the header after a failed read, but disabled, so this press must not
    // bring up Save.
    press('Edit');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    backend.on('GetUserDetails', ok(PROFILE));
    // Both ways lead to `profile.refresh`: the button through `ReadFailed`, the pull through the
    // scroll view's refresh control. The pull has no button to press, so its handler is called
    // directly, inside `act` so that the state updates are applied.
    if (again === 'button') press('Try again');
    else act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await until(() => screen.queryByDisplayValue('Marlowe Gems'), 'the profile came');
    expect(field('Email').props.value).toBe(EMAIL);
    press('Edit');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Across the failed read, the presses and the second read, nothing but profile reads may have
    // gone out.
    expect(backend.queries().filter((query) => query !== 'GetUserDetails')).toEqual([]);
  });

  it('keeps a profile read before when a later read fails', async () => {
    const view = await openProfile();
    // `ok({})` is a successful reply that holds no profile. It must count as a failed read, or the
    // loaded form would be overwritten with blanks.
    backend.on('GetUserDetails', ok({}));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Counts two answers: the read that opened the screen and the failing one just started.
    await backend.answered('GetUserDetails', 2);
    await until(() => view.toasts.length > 0);
    expect(field('Company').props.value).toBe('Marlowe Gems');
    press('Edit');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('keeps the typing, in edit mode, when a save gets no reply', async () => {
    shortenRequestTimeout(300);
    // The reply would come after 1500 ms but the app gives up after 300 ms, so the backend may
    // have taken a save the app knows nothing about. That is why the expected text speaks of an
    // unconfirmed save, not a failed one.
    backend.on('UpdateUserDetails', { ...ok(null, { Message: 'Saved.' }), delayMs: 1500 });
    const view = await openProfile();
    press('Edit');
    fireEvent.changeText(field('City/Town'), 'Kowloon');
    press('Save');
    await until(() => view.toasts.length > 0, 'the save ended');
    expect(view.toasts).toEqual([
      expect.objectContaining({
        type: 'error',
        text1: 'We could not confirm that your profile was saved. Save it again to be sure.',
      }),
    ]);
    expect(field('City/Town').props.value).toBe('Kowloon');

    backend.on('UpdateUserDetails', ok(null, { Message: 'Saved.' }));
    press('Save');
    await until(() => screen.queryByRole('button', { name: 'Edit' }), 'the second save was taken');
    // Two entries: the save that timed out did reach the backend, and the second one carries the
    // same typing without the user entering it again.
    expect(backend.paramsOf('UpdateUserDetails').map((params) => params.city)).toEqual([
      'Kowloon',
      'Kowloon',
    ]);
  });

  it('saves the edited form, sending a phone it could not split back as it was', async () => {
    backend.on('UpdateUserDetails', ok(null, { Message: 'Your profile has been updated.' }));
    const view = await openProfile();
    press('Edit');
    fireEvent.changeText(field('City/Town'), 'Kowloon');
    press('Save');

    // The stored "61234567" splits into an empty code and the whole number. As neither part
    // changed, `rebuildPhone` returns the stored text; building it from the parts would give
    // "()61234567".
    expect(await backend.answered('UpdateUserDetails')).toEqual([
      expect.objectContaining({ city: 'Kowloon', phone: '61234567', email: EMAIL }),
    ]);
    await until(() => screen.queryByRole('button', { name: 'Edit' }), 'the pencil came back');
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'success', text1: 'Your profile has been updated.' }),
    ]);
    expect(field('City/Town').props.value).toBe('Kowloon');
  });

  it('keeps editing after a refused save, and sends nothing without a first name', async () => {
    backend.on('UpdateUserDetails', refused('Please try later.'));
    const view = await openProfile();
    press('Edit');
    fireEvent.changeText(field('First Name'), '');
    press('Save');
    fireEvent.changeText(field('First Name'), 'Ava');
    press('Save');

    // Save was pressed twice but one request is expected, because `canSave` is false for an empty
    // first name. The single toast below belongs to the refusal from the backend.
    expect(await backend.answered('UpdateUserDetails')).toHaveLength(1);
    await until(() => view.toasts.length > 0);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'Please try later.' }),
    ]);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('drops edit mode and unsaved typing when another menu entry is shown', async () => {
    backend.on('UpdateUserDetails', ok(null, { Message: 'Saved.' }));
    const view = await openProfile();
    press('Edit');
    fireEvent.changeText(field('Company'), 'Marlowe & Daughters');
    // Saving one change first separates two outcomes: leaving must bring back the last saved form,
    // not the one first loaded.
    press('Save');
    await until(() => screen.queryByRole('button', { name: 'Edit' }), 'the save was taken');
    press('Edit');
    fireEvent.changeText(field('City/Town'), 'Kowloon');
    // Going to another menu entry blurs this screen, and the blur listener calls `leave`, which
    // ends editing.
    act(() => openRoute('SideMenu', 'ContactUsStack'));
    await view.waitForRoute('ContactUs');
    act(() => openRoute('SideMenu', 'HomeScreenStack'));
    await view.waitForRoute('MyProfile');

    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
    // The scripted read still answers "Marlowe Gems", so this value can come just from the saved
    // form. The unsaved "Kowloon" is gone in the next check.
    expect(field('Company').props.value).toBe('Marlowe & Daughters');
    expect(field('City/Town').props.value).toBe('Hong Kong');
    expect(field('City/Town').props.editable).toBe(false);
  });

  it('takes the picked country from the picker, not back from its dial code', async () => {
    backend.on('UpdateUserDetails', ok(null, { Message: 'Saved.' }));
    await openProfile();
    // Outside edit mode the Country field must not open the picker.
    press('Country');
    expect(screen.queryByLabelText('Search your country')).toBeNull();

    press('Edit');
    press('Country');
    fireEvent.changeText(screen.getByLabelText('Search your country'), 'United States');
    press('United States +1');
    // +1 is shared, and the profile's own table gives Canada for it. Seeing "United States" proves
    // that the picked name was used rather than a lookup by code.
    expect(screen.getByText('United States')).toBeTruthy();
    expect(screen.getByText('+1')).toBeTruthy();

    press('Save');
    expect((await backend.answered('UpdateUserDetails'))[0]).toMatchObject({
      country: 'United States',
      phone: '(+1)61234567',
    });
  });

  it('opens the delete-account page for the e-mail, encoded, and says so when nothing opens it', async () => {
    const view = await openProfile();
    // Makes the fake opener report that nothing took the link, which leads to the "Not available"
    // toast. The address is still recorded in `opened`.
    fakeLinking.setTaken(false);
    press('Delete Account');
    await until(() => view.toasts.length > 0);
    expect(fakeLinking.opened).toEqual([
      'http://127.0.0.1:8787/Delete.php?id=ava%2Bgems%40example.com',
    ]);
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'info', text1: 'Not available' }),
    ]);
  });
});

describe('the change-password dialog', () => {
  // The confirmation repeats the new password unless a test passes another one.
  function typePasswords(old: string, next: string, again = next) {
    fireEvent.changeText(field('Old Password'), old);
    fireEvent.changeText(field('New Password'), next);
    fireEvent.changeText(field('Confirm New Password'), again);
    press('Save Password');
  }

  it('keeps the dialog open with the error when the old password is refused', async () => {
    backend.on('Updatepassword', refused('The old password is not correct.'));
    const view = await openProfile();
    press('Change Password');
    typePasswords('Wrong#1', 'New#2026');

    await backend.answered('Updatepassword');
    // Waiting until the backend is idle gives a wrong follow-up, such as closing the dialog or
    // storing the password, time to show before the checks.
    await backend.idle();
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'error', text1: 'The old password is not correct.' }),
    ]);
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
    expect(fakeSecureStore.password).toBe('Old#2026');

    press('Close');
    press('Change Password');
    // A reopened dialog starts empty, so refused passwords do not stay in its fields.
    expect(field('Old Password').props.value).toBe('');
    expect(field('New Password').props.value).toBe('');
  });

  // Each row meets a different check in `passwordProblem`. "New#2026" and "new#2026" fail the
  // exact comparison; two empty texts are equal, pass it, and are stopped by the check for an
  // empty password.
  it.each([
    ['a confirmation in other letters', 'New#2026', 'new#2026', 'Retyped password does not match.'],
    ['an empty new password', '', '', 'New Password is required'],
  ])('refuses %s without asking the backend', async (_, next, again, message) => {
    const view = await openProfile();
    press('Change Password');
    typePasswords('Old#2026', next, again);
    await until(() => view.toasts.length > 0);
    await backend.idle();
    expect(view.toasts).toEqual([expect.objectContaining({ type: 'error', text1: message })]);
    expect(backend.paramsOf('Updatepassword')).toEqual([]);
    expect(screen.getByTestId('change-password-dialog')).toBeTruthy();
  });

  it('changes the password, keeps the new one for the biometric unlock and closes', async () => {
    backend.on('Updatepassword', ok(null, { Message: 'Your password has been changed.' }));
    const view = await openProfile();
    press('Change Password');
    typePasswords('Old#2026', 'New#2026');

    // The whole parameter object is compared, so the confirmation must stay in the app and not be
    // sent.
    expect(await backend.answered('Updatepassword')).toEqual([
      { email: EMAIL, OldPass: 'Old#2026', NewPass: 'New#2026' },
    ]);
    await until(() => screen.queryByTestId('change-password-dialog') === null);
    // `changePassword` awaits the store before it returns true, so the new password is already
    // kept once the dialog has closed.
    expect(fakeSecureStore.password).toBe('New#2026');
    expect(view.toasts).toEqual([
      expect.objectContaining({ type: 'info', text1: 'Your password has been changed.' }),
    ]);
  });
});
