// The registration form's fields as the screen draws them: label key, required mark and the
// input's keyboard, capitalisation and autofill hints.
import type { FormFieldProps } from '../core/widgets/FormField';
import type { RegistrationField } from './registrationRules';

/**
 * The required flag is only the mark that is drawn. validateSignupField takes a field name and no
 * spec, so changing the flag here does not change what is enforced; keep the two in step.
 */
export interface FieldSpec {
  key: RegistrationField;
  label: string;
  required?: boolean;
  input: Pick<
    FormFieldProps,
    | 'keyboardType'
    | 'autoCapitalize'
    | 'autoComplete'
    | 'textContentType'
    | 'labelIcon'
    | 'secureTextEntry'
    | 'showRevealToggle'
  >;
}

/**
 * Without "as const" the value would widen to string and no longer fit a prop typed as a union of
 * literals.
 */
const words = { autoCapitalize: 'words' } as const;
const plain = { autoCapitalize: 'none' } as const;
/**
 * Shared by the password and its confirmation, so both fields always get the same masking, reveal
 * toggle and autofill hints.
 */
const newPassword = {
  ...plain,
  autoComplete: 'password-new',
  textContentType: 'newPassword',
  secureTextEntry: true,
  showRevealToggle: true,
} as const;

export const PERSONAL_INPUTS: readonly FieldSpec[] = [
  {
    key: 'first_name',
    label: 'First Name',
    required: true,
    input: { ...words, autoComplete: 'name-given', textContentType: 'givenName' },
  },
  {
    key: 'last_name',
    label: 'Last Name',
    required: true,
    input: { ...words, autoComplete: 'name-family', textContentType: 'familyName' },
  },
];
/**
 * The label differs from the name in the error text, which reads "Company is required".
 */
export const COMPANY_INPUT: FieldSpec = {
  key: 'company',
  label: 'Company Name',
  required: true,
  input: { ...words, autoComplete: 'organization', textContentType: 'organizationName' },
};
export const PHONE_INPUT: FieldSpec = {
  key: 'phone',
  label: 'Phone',
  required: true,
  input: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
};
/**
 * No spec exists for country or country_code, because the picker fills both through COUNTRY_PICK.
 * The second address line has no mark, matching its rule, which accepts anything.
 */
export const ADDRESS_INPUTS: readonly FieldSpec[] = [
  {
    key: 'address1',
    label: 'Address Line 1',
    required: true,
    input: { ...words, autoComplete: 'street-address', textContentType: 'streetAddressLine1' },
  },
  {
    key: 'address2',
    label: 'Address Line 2',
    input: { ...words, textContentType: 'streetAddressLine2' },
  },
  {
    key: 'city',
    label: 'City/Town',
    required: true,
    input: { ...words, textContentType: 'addressCity' },
  },
];
/**
 * None is marked required, since the rule asks for at least one of the three and reports under
 * social_contact instead of a field. The key 'skype' carries the Teams label; state and rules use
 * the key.
 */
export const CONTACT_INPUTS: readonly FieldSpec[] = [
  { key: 'wechat', label: 'WeChat ID', input: { ...plain, labelIcon: 'wechat' } },
  { key: 'skype', label: 'Teams ID', input: { ...plain, labelIcon: 'microsoft-teams' } },
  { key: 'whatsapp', label: 'WhatsApp', input: { ...plain, labelIcon: 'whatsapp' } },
];
export const ACCOUNT_INPUTS: readonly FieldSpec[] = [
  {
    key: 'email',
    label: 'Email',
    required: true,
    input: {
      ...plain,
      keyboardType: 'email-address',
      autoComplete: 'email',
      textContentType: 'emailAddress',
    },
  },
  { key: 'password', label: 'Password', required: true, input: newPassword },
  { key: 'retype_password', label: 'Confirm Password', required: true, input: newPassword },
];
