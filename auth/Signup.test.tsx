/*
 * Drives the registration screen as a user would, by label, role and visible text, against a test
 * server and a fake of useOpenRoute. Two records carry the results: server.requests holds what was
 * sent, and opened holds the routes the screen asked for. The helpers draw the screen and fill in
 * a complete form, and each test then changes only the server's reply or the way the button is
 * pressed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { opened } from '../core/testing/fakeOpenRoute';
import { setupTestServer } from '../core/testing/testServer';
import { Signup } from './Signup';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// and does not lean on an imported name.
jest.mock('../core/navigation/useOpenRoute', () =>
  jest.requireActual('../core/testing/fakeOpenRoute'),
);

/**
 * Read off the component, because its props type is not exported.
 */
type Navigation = ComponentProps<typeof Signup>['navigation'];

const server = setupTestServer();
// The list is shared by all tests in the file. Setting its length to 0 empties it in place, so the
// fake and the import go on using the same array.
beforeEach(() => {
  opened.length = 0;
});

/**
 * An empty object will do for navigation, since Signup reads none of its props.
 */
function renderSignup() {
  render(
    <Signup navigation={{} as unknown as Navigation} route={{ key: 'SignUp-1', name: 'SignUp' }} />,
  );
}

/**
 * Typing is followed by a blur because the form handles the two separately, with a CHANGE and a
 * BLUR action.
 */
const type = (label: string, value: string) => {
  const input = screen.getByLabelText(label);
  fireEvent.changeText(input, value);
  fireEvent(input, 'blur');
};

/**
 * The row is found by name and dial code together, such as "Canada +1", while the search can be
 * part of either: "cana" or "+47".
 */
function pickCountry(search: string, row: string) {
  fireEvent.press(screen.getByLabelText('Country'));
  fireEvent.changeText(screen.getByLabelText('Search your country'), search);
  fireEvent.press(screen.getByLabelText(row));
}

/**
 * Fills enough to pass validation: of the three contacts only Teams is given, and the second
 * address line stays empty. The spaces around the e-mail are there to show that it is neither
 * trimmed on screen nor in the request.
 */
function fillForm() {
  type('First Name', 'Ada');
  type('Last Name', 'Moss');
  type('Company Name', 'Moss Gems');
  type('Phone', '4165550100');
  type('Address Line 1', '1 King St');
  type('City/Town', 'Toronto');
  pickCountry('cana', 'Canada +1');
  type('Teams ID', 'ada.moss');
  type('Email', ' ada@mossgems.ca ');
  type('Password', 'secret1');
  type('Confirm Password', 'secret1');
}

const signupRequests = () =>
  server.requests.filter((request) => (request.body as { Query?: string }).Query === 'Signup');

describe('Signup', () => {
  it('reports every missing field on an empty form and sends nothing', async () => {
    renderSignup();
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    // A sample from across the form, ending with the contact rule, which belongs to a group of
    // fields and not to one.
    for (const message of [
      'First Name is required',
      'Company is required',
      'Country is required',
      'Confirm Password is required',
      'Please provide at least one of WeChat, Teams, or WhatsApp',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    // The dial code is empty too, but the user is told only about the country, as one pick fills
    // both.
    expect(screen.queryByText('Country code is required')).toBeNull();
    // Checks the whole list, not just sign-up requests, so any call at all would fail the test.
    expect(server.requests).toEqual([]);
  });

  it('fills the country box and the dial code from a pick, under the picked name', () => {
    renderSignup();
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(screen.getByText('Country is required')).toBeTruthy();
    expect(screen.getByText('+--')).toBeTruthy();
    pickCountry('+47', 'Norway +47');
    expect(screen.getByText('Norway')).toBeTruthy();
    expect(screen.getByText('+47')).toBeTruthy();
    // The pick alone clears the error; the button is not pressed again.
    expect(screen.queryByText('Country is required')).toBeNull();
    expect(screen.queryByLabelText('Search your country')).toBeNull();
  });

  it('sends the whole record as typed and returns to sign-in with the message', async () => {
    server.on('Signup', { body: { HasError: false, Message: 'Created', Data: null } });
    renderSignup();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened).toEqual([
      { name: 'Login', params: { SignupMessage: 'Account Created Successfully' } },
    ]);
    const [request] = signupRequests();
    // An exact match, so an added or dropped key fails. The Teams ID travels as skype, fields left
    // blank go as empty strings, and country_code comes from the pick.
    expect((request.body as { Params: object }).Params).toEqual({
      first_name: 'Ada',
      last_name: 'Moss',
      company: 'Moss Gems',
      phone: '4165550100',
      address1: '1 King St',
      address2: '',
      city: 'Toronto',
      country: 'Canada',
      country_code: '+1',
      wechat: '',
      skype: 'ada.moss',
      whatsapp: '',
      email: ' ada@mossgems.ca ',
      password: 'secret1',
      retype_password: 'secret1',
    });
  });

  // Three kinds of failure: a refusal with text shows that text, a refusal with empty text falls
  // back to a fixed message, and a status of 500 counts as a failure even though its body says
  // HasError false.
  it.each([
    [
      { body: { HasError: true, Message: 'This e-mail is already registered.' } },
      'This e-mail is already registered.',
    ],
    [{ body: { HasError: true, Message: '' } }, 'Signup failed. Please try again.'],
    [{ status: 500, body: { HasError: false } }, 'Something went wrong. Please try again.'],
  ])('shows a failure in the snackbar and keeps the form (%j)', async (reply, message) => {
    server.on('Signup', reply);
    renderSignup();
    fillForm();
    fireEvent.press(screen.getByRole('button', { name: 'Create Account' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(opened).toEqual([]);
    expect(screen.getByLabelText('Email').props.value).toBe(' ada@mossgems.ca ');
    // Enabled again, so the user can correct the form and send it once more.
    expect(screen.getByRole('button', { name: 'Create Account' })).toBeEnabled();
  });

  it('sends one request however often the button is pressed while it runs', async () => {
    // The 200 ms delay keeps the first request open while the later presses arrive. The last press
    // waits until the button is seen to be disabled.
    server.on('Signup', { delayMs: 200, body: { HasError: false } });
    renderSignup();
    fillForm();
    const button = screen.getByRole('button', { name: 'Create Account' });
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(button).toBeDisabled());
    fireEvent.press(button);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(signupRequests()).toHaveLength(1);
  });
});
