/*
 * Exercises the registration form's reducer as a pure function: a test feeds it a list of actions
 * and looks at the resulting state. Messages depend on whether a field has been left or a submit
 * attempted, so the order of the actions is part of each case. The tests also tell two kinds of
 * "no message" apart. After a change, a blur or a country pick, null marks a cleared or passed
 * field; undefined means the field was not judged, or passed in the fresh set built by a submit
 * attempt.
 */
import {
  countryPickAction,
  initialRegistrationState,
  reducer,
  type RegistrationAction,
  type RegistrationFormState,
} from './registrationForm';
import type { RegistrationField } from './registrationRules';

/**
 * Folds the actions through the reducer from left to right. The default start is built anew for
 * each call, so tests share no state; pass `from` to continue from an earlier one.
 */
const run = (actions: RegistrationAction[], from = initialRegistrationState()) =>
  actions.reduce(reducer, from);

const change = (field: RegistrationField, value: string): RegistrationAction => ({
  type: 'CHANGE',
  field,
  value,
});
const blur = (field: RegistrationField): RegistrationAction => ({ type: 'BLUR', field });

/**
 * Belongs to the contacts as a group and is kept under `social_contact`, apart from the messages
 * of the single fields `wechat`, `skype` and `whatsapp`.
 */
const CONTACT_MESSAGE = 'Please provide at least one of WeChat, Teams, or WhatsApp';

describe('the initial state', () => {
  it('starts with fifteen empty values, no messages, nothing open', () => {
    const state = initialRegistrationState();
    expect(Object.values(state.values)).toEqual(Array(15).fill(''));
    expect(state).toMatchObject({
      errors: {},
      touched: {},
      submitAttempted: false,
      loading: false,
      snackbar: { visible: false, message: '', isError: false },
      countryPickerOpen: false,
    });
  });
});

describe('CHANGE and BLUR', () => {
  // Typing a space and deleting it leaves the field empty twice over without a message. Only the
  // blur marks it as touched and lets "First Name is required" show.
  it('shows nothing while typing into a fresh field, and its message once it is left', () => {
    const typed = run([change('first_name', ' '), change('first_name', '')]);
    expect(typed.errors).toEqual({});
    expect(typed.values.first_name).toBe('');
    const left = reducer(typed, blur('first_name'));
    expect(left.errors.first_name).toBe('First Name is required');
    expect(left.touched).toEqual({ first_name: true });
  });

  it('follows every change of a field once it has been left', () => {
    const state = run([blur('email'), change('email', 'ada@')]);
    expect(state.errors.email).toBe('Please enter a valid email address');
    // The surrounding spaces do not make the address invalid, although the stored value keeps
    // them, as the next test shows.
    expect(reducer(state, change('email', ' ada@moss.ca ')).errors.email).toBeNull();
  });

  it('keeps values exactly as typed', () => {
    const state = run([change('email', '  ada@moss.ca '), change('password', ' pw pw ')]);
    expect(state.values.email).toBe('  ada@moss.ca ');
    expect(state.values.password).toBe(' pw pw ');
  });

  // With the password still empty, 'secret1' does not match. Typing the same password then makes
  // the two equal, but the old message stays because the password has not been left. Once it has,
  // each change to it re-checks the confirmation: 'secret' differs, 'secret1' matches, and the
  // message becomes null.
  it('keeps the confirmation message while the password is typed before it has been left', () => {
    const afterConfirm = run([change('retype_password', 'secret1'), blur('retype_password')]);
    expect(afterConfirm.errors.retype_password).toBe('Passwords do not match');
    const typedPassword = run([change('password', 'secret1')], afterConfirm);
    expect(typedPassword.errors.retype_password).toBe('Passwords do not match');
    expect(typedPassword.errors.password).toBeUndefined();
    // Leaving the password does not re-check the confirmation either ...
    const leftPassword = reducer(typedPassword, blur('password'));
    expect(leftPassword.errors.retype_password).toBe('Passwords do not match');
    // ... but its next change does.
    const changedAgain = run(
      [change('password', 'secret'), change('password', 'secret1')],
      leftPassword,
    );
    expect(changedAgain.errors.retype_password).toBeNull();
  });

  it('re-checks the confirmation when the confirmation itself changes', () => {
    const state = run([
      change('password', 'secret1'),
      change('retype_password', 'secret'),
      blur('retype_password'),
    ]);
    // 'secret' against 'secret1' is a mismatch; the next change of the confirmation makes them
    // equal and clears it without another blur.
    expect(state.errors.retype_password).toBe('Passwords do not match');
    expect(reducer(state, change('retype_password', 'secret1')).errors.retype_password).toBeNull();
  });

  // Leaving one contact field is enough to judge the whole group. The field itself gets null,
  // since no single contact is required, and a value in another contact field satisfies the group.
  it('shows the contact message when a contact field is left and follows any contact change', () => {
    const left = reducer(initialRegistrationState(), blur('skype'));
    expect(left.errors.social_contact).toBe(CONTACT_MESSAGE);
    expect(left.errors.skype).toBeNull();
    const given = reducer(left, change('whatsapp', '4165550100'));
    expect(given.errors.social_contact).toBeNull();
    // whatsapp itself was never left, so it carries no message of its own.
    expect(given.errors.whatsapp).toBeUndefined();
    // A lone space does not count as a contact, so the group message comes back.
    expect(reducer(given, change('whatsapp', ' ')).errors.social_contact).toBe(CONTACT_MESSAGE);
  });

  // All contacts end up empty here, yet no message appears, because typing alone does not start
  // the group's check.
  it('does not judge the contacts while none has been left', () => {
    const state = run([change('wechat', 'x'), change('wechat', '')]);
    expect(state.errors.social_contact).toBeUndefined();
  });

  // The copy is taken before the actions run. Had the reducer written into the nested `values`,
  // `errors` or `touched` objects, `before` would no longer equal it.
  it('does not alter the state it is given', () => {
    const before = run([blur('email')]);
    const frozen = JSON.parse(JSON.stringify(before)) as RegistrationFormState;
    run([change('email', 'x'), blur('wechat'), { type: 'SUBMIT_ATTEMPT' }], before);
    expect(before).toEqual(frozen);
  });
});

describe('SUBMIT_ATTEMPT', () => {
  // The start state carries a planted message for `first_name`, whose value 'Ada' is valid. The
  // submit attempt must rebuild the messages from the values, so that one vanishes, as does the
  // e-mail's once its value is valid, while untouched empty fields gain theirs.
  it('touches every field and computes every message afresh', () => {
    const stale = run([blur('email'), change('first_name', 'Ada')]);
    expect(stale.errors.email).toBe('Email is required');
    const state = run([change('email', 'ada@moss.ca'), { type: 'SUBMIT_ATTEMPT' }], {
      ...stale,
      // A message no rule would give any more is dropped, not kept.
      errors: { ...stale.errors, first_name: 'stale' },
    });
    expect(state.submitAttempted).toBe(true);
    expect(Object.keys(state.touched)).toHaveLength(15);
    expect(state.errors.first_name).toBeUndefined();
    expect(state.errors.email).toBeUndefined();
    expect(state.errors.company).toBe('Company is required');
    expect(state.errors.social_contact).toBe(CONTACT_MESSAGE);
  });

  // After a submit attempt no blur is needed. The password 'abc' has three characters, under the
  // minimum of six, and also differs from 'secret1', so one change sets both messages.
  it('makes every later change speak at once', () => {
    const state = run([
      { type: 'SUBMIT_ATTEMPT' },
      change('retype_password', 'secret1'),
      change('password', 'abc'),
    ]);
    expect(state.errors.password).toBe('Password must be at least 6 characters');
    expect(state.errors.retype_password).toBe('Passwords do not match');
    expect(reducer(state, change('skype', 'ada')).errors.social_contact).toBeNull();
  });
});

describe('COUNTRY_PICK and TOGGLE_PICKER', () => {
  it('fills country and dial code, clears their messages and closes the picker', () => {
    // The submit attempt comes first so that there are messages for the pick to clear.
    const submitted = run([{ type: 'SUBMIT_ATTEMPT' }, { type: 'TOGGLE_PICKER', open: true }]);
    expect(submitted.countryPickerOpen).toBe(true);
    expect(submitted.errors.country).toBe('Country is required');
    const picked = reducer(submitted, {
      type: 'COUNTRY_PICK',
      country: 'Norway',
      countryCode: '+47',
    });
    expect(picked.values).toMatchObject({ country: 'Norway', country_code: '+47' });
    expect(picked.errors).toMatchObject({ country: null, country_code: null });
    expect(picked.countryPickerOpen).toBe(false);
  });

  // A pick clears the country's message without judging the value, so even an empty country gets
  // null. The next submit attempt does run the rule and reports it.
  it('runs no rule on an empty country until the next submit attempt', () => {
    const picked = reducer(initialRegistrationState(), {
      type: 'COUNTRY_PICK',
      country: '',
      countryCode: '+383',
    });
    expect(picked.errors.country).toBeNull();
    expect(reducer(picked, { type: 'SUBMIT_ATTEMPT' }).errors.country).toBe('Country is required');
  });
});

describe('countryPickAction', () => {
  // One country per dial code would name these "United States", "Svalbard and Jan Mayen", ... or
  // nothing.
  it.each([
    ['Canada', '+1'],
    ['United States', '+1'],
    ['Norway', '+47'],
    ['Finland', '+358'],
    ['Kazakhstan', '+7'],
    ['Kosovo', '+383'],
    ['Curaçao', '+599'],
  ])('registers %s (%s) under its own name', (name, code) => {
    // The name must come from the picked entry itself, because a dial code does not identify a
    // country: '+1' belongs to both Canada and the United States.
    const state = reducer(initialRegistrationState(), countryPickAction({ name, dial_code: code }));
    expect(state.values).toMatchObject({ country: name, country_code: code });
    // The submit attempt confirms that the registered name also passes the country rule.
    expect(reducer(state, { type: 'SUBMIT_ATTEMPT' }).errors.country).toBeUndefined();
  });
});

describe('LOADING and the snackbar', () => {
  it('sets the loading flag', () => {
    expect(run([{ type: 'LOADING', loading: true }]).loading).toBe(true);
    expect(
      run([
        { type: 'LOADING', loading: true },
        { type: 'LOADING', loading: false },
      ]).loading,
    ).toBe(false);
  });

  // Hiding changes `visible` alone; the message and `isError` stay as they were.
  it('shows the snackbar and hides it keeping its text', () => {
    const shown = run([{ type: 'SHOW_SNACKBAR', message: 'Taken', isError: true }]);
    expect(shown.snackbar).toEqual({ visible: true, message: 'Taken', isError: true });
    const hidden = reducer(shown, { type: 'HIDE_SNACKBAR' });
    expect(hidden.snackbar).toEqual({ visible: false, message: 'Taken', isError: true });
  });

  it('leaves the state unchanged on an action of any other type', () => {
    const state = run([blur('email')]);
    // `toBe` asks for the very same object, not an equal copy. React skips the update when a
    // reducer returns the state it was given. The cast is needed because the action type does not
    // admit 'RESET'.
    expect(reducer(state, { type: 'RESET' } as unknown as RegistrationAction)).toBe(state);
  });
});
