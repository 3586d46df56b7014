/*
 * Checks the pure functions behind the profile form, without a screen or a backend. The phone
 * cases follow one path: a stored text is split for the form and put together again for the save,
 * unchanged unless a part was edited. The record cases take a profile through the form and back to
 * the backend's parameters. The rest covers picking a country, the table of dial codes and the
 * delete-account address.
 */
import { PROFILE_DIAL_CODES, profileCountryFor } from './profileDialCodes';
import {
  deleteAccountUrl,
  EMPTY_PROFILE,
  pickCountry,
  profileParams,
  readProfile,
  rebuildPhone,
  splitPhone,
} from './profileForm';

describe('the phone as dial code and number', () => {
  it.each([
    ['well formed', '(+852)61234567', '+852', '61234567'],
    ['a code only', '(+852)', '+852', ''],
    ['no parentheses', '61234567', '', '61234567'],
    ['a lone "("', '(+852 61234567', '', '(+852 61234567'],
    ['two ")"', '(+1)234)567', '', '(+1)234)567'],
    ['empty', '', '', ''],
    // A number is the number, not a blank that a save would send back.
    ['a number', 85261234567, '', '85261234567'],
    ['not a text', { number: 1 }, '', ''],
  ])('splits %s: %j', (_, stored, dialCode, number) => {
    expect(splitPhone(stored)).toEqual({ dialCode, number });
  });

  // "()5550100" is the telling case: it splits into an empty code and "5550100", just as the bare
  // number does. Only the comparison with the stored text brings the parentheses back.
  it.each(['(+852)61234567', '61234567', '(+1)234)567', '', '()5550100'])(
    'sends %j back unchanged while it is not edited',
    (stored) => {
      expect(rebuildPhone(stored, splitPhone(stored))).toBe(stored);
    },
  );

  // A number typed without a code keeps the empty parentheses, "()5550100", while clearing both
  // parts gives an empty text and not "()".
  it.each([
    ['a new number', '(+852)61234567', { dialCode: '+852', number: '98765432' }, '(+852)98765432'],
    ['a picked code', '61234567', { dialCode: '+44', number: '61234567' }, '(+44)61234567'],
    ['a typed number', '', { dialCode: '', number: '5550100' }, '()5550100'],
    ['both cleared', '(+852)61234567', { dialCode: '', number: '' }, ''],
  ])('rebuilds the phone after %s', (_, stored, parts, sent) => {
    expect(rebuildPhone(stored, parts)).toBe(sent);
  });
});

describe('the profile record', () => {
  it('fills the form from the backend names and sends it back under its own', () => {
    const data = {
      first_name: 'Ava',
      last_name: 'Marlowe',
      company: 'Marlowe Gems',
      phone: '61234567',
      address1: '1 Queen’s Road',
      address2: null,
      city: 'Hong Kong',
      country: 'Hong Kong',
      WhatsappId: '85261234567',
      WechatId: 'ava-wx',
      SkypeId: 'ava.teams',
    };
    const form = readProfile(data);
    expect(form).toMatchObject({ dialCode: '', number: '61234567', address2: '' });

    // Only the city differs, so the phone still matches its stored text and goes back without
    // parentheses.
    const params = profileParams({ ...form, city: 'Kowloon' }, data.phone, 'ava@example.com');
    expect(params).toEqual({
      first_name: 'Ava',
      last_name: 'Marlowe',
      company: 'Marlowe Gems',
      address1: '1 Queen’s Road',
      address2: '',
      city: 'Kowloon',
      country: 'Hong Kong',
      phone: '61234567',
      email: 'ava@example.com',
      skype: 'ava.teams',
      whatsapp: '85261234567',
      wechat: 'ava-wx',
    });
    // `toEqual` ignores the order of keys, so the order is checked separately.
    expect(Object.keys(params)).toEqual([
      'first_name',
      'last_name',
      'company',
      'address1',
      'address2',
      'city',
      'country',
      'phone',
      'email',
      'skype',
      'whatsapp',
      'wechat',
    ]);
  });

  it('reads a missing record as an empty form', () => {
    expect(readProfile(null)).toEqual(EMPTY_PROFILE);
  });
});

describe('picking a country', () => {
  // The form starts with Japan and +81, so a value left over from before would show. Without a
  // name the table steps in: +852 gives Hong Kong, while +383 is not in it and must empty the
  // country instead of keeping Japan.
  it.each([
    ['the United States', { name: 'United States', dial_code: '+1' }, '+1', 'United States'],
    ['Canada', { name: 'Canada', dial_code: '+1' }, '+1', 'Canada'],
    [
      'Norway’s Svalbard',
      { name: 'Svalbard and Jan Mayen', dial_code: '+47' },
      '+47',
      'Svalbard and Jan Mayen',
    ],
    ['a pick without a name', { dial_code: '+852' }, '+852', 'Hong Kong'],
    ['a code the table lacks, without a name', { name: '', dial_code: '+383' }, '+383', ''],
  ])('keeps %s', (_, picked, dialCode, country) => {
    const form = pickCountry({ ...EMPTY_PROFILE, country: 'Japan', dialCode: '+81' }, picked);
    expect(form).toMatchObject({ dialCode, country });
  });

  it('keeps the profile table of 225 codes, one country each', () => {
    const codes = Object.keys(PROFILE_DIAL_CODES);
    expect(codes).toHaveLength(225);
    // Comparing the filtered list with an empty one makes a failure name the malformed codes.
    expect(codes.filter((code) => !/^\+\d{1,4}$/.test(code))).toEqual([]);
    expect(
      ['+1', '+7', '+44', '+61', '+262', '+590', '+672', '+47', '+358', '+500'].map(
        profileCountryFor,
      ),
    ).toEqual([
      'Canada',
      'Kazakhstan',
      'United Kingdom',
      'Australia',
      'Reunion',
      'Saint Barthelemy',
      'Antarctica',
      'Norway',
      'Finland',
      'Falkland Islands',
    ]);
    // Plain objects inherit `constructor`, so an unguarded lookup would return a function here
    // instead of an empty text.
    expect(profileCountryFor('constructor')).toBe('');
  });
});

describe('the delete-account page', () => {
  // Unencoded, the "&" in the second address would end the `id` parameter and cut the e-mail down
  // to "a+b".
  it.each([
    ['ava@example.com', 'https://h.example/Delete.php?id=ava%40example.com'],
    ['a+b&c=d@example.com', 'https://h.example/Delete.php?id=a%2Bb%26c%3Dd%40example.com'],
    ['', 'https://h.example/Delete.php?id='],
  ])('opens for %j as %j', (email, url) => {
    expect(deleteAccountUrl('https://h.example', email)).toBe(url);
  });
});
