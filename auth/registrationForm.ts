// The registration screen's state and the named actions that change it. A field's message shows
// once the field has been left or a submit was attempted; from then on it follows every change.
import {
  emptyRegistrationForm,
  isContactField,
  REGISTRATION_FIELDS,
  validateSignupAll,
  validateSignupField,
  validateSocialContact,
  type RegistrationErrors,
  type RegistrationField,
  type RegistrationForm,
} from './registrationRules';

export interface RegistrationSnackbar {
  visible: boolean;
  message: string;
  isError: boolean;
}

export interface RegistrationFormState {
  values: RegistrationForm;
  errors: RegistrationErrors;
  touched: Partial<Record<RegistrationField, true>>;
  submitAttempted: boolean;
  loading: boolean;
  snackbar: RegistrationSnackbar;
  countryPickerOpen: boolean;
}

export type RegistrationAction =
  | { type: 'CHANGE'; field: RegistrationField; value: string }
  | { type: 'BLUR'; field: RegistrationField }
  | { type: 'SUBMIT_ATTEMPT' }
  | { type: 'COUNTRY_PICK'; country: string; countryCode: string }
  | { type: 'TOGGLE_PICKER'; open: boolean }
  | { type: 'LOADING'; loading: boolean }
  | { type: 'SHOW_SNACKBAR'; message: string; isError: boolean }
  | { type: 'HIDE_SNACKBAR' };

export function initialRegistrationState(): RegistrationFormState {
  return {
    values: emptyRegistrationForm(),
    errors: {},
    touched: {},
    submitAttempted: false,
    loading: false,
    snackbar: { visible: false, message: '', isError: false },
    countryPickerOpen: false,
  };
}

/** What the picker reports: the picked country's own English name and its dial code. */
export interface PickedCountry {
  name: string;
  dial_code: string;
}

/**
 * The action for a pick. The country is the one the user picked, by its own name: a table of one
 * country per dial code would register a Canadian as "United States" and leave a country missing
 * from it unable to register.
 */
export function countryPickAction(picked: PickedCountry): RegistrationAction {
  return { type: 'COUNTRY_PICK', country: picked.name, countryCode: picked.dial_code };
}

function contactTouched(state: RegistrationFormState): boolean {
  return (
    state.touched.wechat === true || state.touched.skype === true || state.touched.whatsapp === true
  );
}

export function reducer(
  state: RegistrationFormState,
  action: RegistrationAction,
): RegistrationFormState {
  switch (action.type) {
    case 'CHANGE': {
      const { field, value } = action;
      const values = { ...state.values, [field]: value };
      let errors = state.errors;
      if (state.touched[field] === true || state.submitAttempted) {
        errors = { ...errors, [field]: validateSignupField(field, value, values) };
        // The confirmation follows the password only once it has been left too.
        if (
          field === 'password' &&
          (state.touched.retype_password === true || state.submitAttempted)
        ) {
          errors.retype_password = validateSignupField(
            'retype_password',
            values.retype_password,
            values,
          );
        }
      }
      if (isContactField(field) && (state.submitAttempted || contactTouched(state))) {
        errors = { ...errors, social_contact: validateSocialContact(values) };
      }
      return { ...state, values, errors };
    }
    case 'BLUR': {
      const { field } = action;
      const errors: RegistrationErrors = {
        ...state.errors,
        [field]: validateSignupField(field, state.values[field], state.values),
      };
      if (isContactField(field)) errors.social_contact = validateSocialContact(state.values);
      return { ...state, errors, touched: { ...state.touched, [field]: true } };
    }
    case 'SUBMIT_ATTEMPT': {
      const touched: RegistrationFormState['touched'] = {};
      for (const key of REGISTRATION_FIELDS) touched[key] = true;
      return {
        ...state,
        submitAttempted: true,
        errors: validateSignupAll(state.values).errorsByField,
        touched,
      };
    }
    case 'COUNTRY_PICK':
      return {
        ...state,
        values: { ...state.values, country: action.country, country_code: action.countryCode },
        errors: { ...state.errors, country: null, country_code: null },
        countryPickerOpen: false,
      };
    case 'TOGGLE_PICKER':
      return { ...state, countryPickerOpen: action.open };
    case 'LOADING':
      return { ...state, loading: action.loading };
    case 'SHOW_SNACKBAR':
      return {
        ...state,
        snackbar: { visible: true, message: action.message, isError: Boolean(action.isError) },
      };
    case 'HIDE_SNACKBAR':
      return { ...state, snackbar: { ...state.snackbar, visible: false } };
    default:
      return state;
  }
}
