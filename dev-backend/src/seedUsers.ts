// The seeded people: the two demo accounts, a trader with orders of their own and two
// registrations awaiting the house's approval.
import { DAY, type User } from './model';

/**
 * `as const` makes every value a read-only literal. `makeUsers` copies these e-mails and passwords
 * into the user records and the tests sign in with the same constants, so a change here reaches
 * both sides.
 */
export const DEMO_ACCOUNTS = {
  customer: { role: 'Customer', email: 'customer@kestrow.example', password: 'Customer#2026' },
  admin: { role: 'Administrator', email: 'admin@kestrow.example', password: 'Admin#2026' },
} as const;

/** Further seeded customers: one approved with orders of its own, two awaiting approval. */
export const OTHER_ACCOUNTS = {
  trader: { email: 'noor@haddad.example', password: 'Haddad#2026' },
  waiting: { email: 'tomas@reyes.example', password: 'Reyes#2026' },
  waitingVerified: { email: 'meilin@chow.example', password: 'Chow#2026' },
} as const;

/**
 * Builds new record objects on each call, so a change made to one map's users does not reach
 * another map. Dates are offsets from `now`: a fixed `now` gives the same creation dates each
 * time.
 */
export function makeUsers(now: Date): Map<string, User> {
  const customer: User = {
    id: 101,
    email: DEMO_ACCOUNTS.customer.email,
    password: DEMO_ACCOUNTS.customer.password,
    first_name: 'Ava',
    last_name: 'Marlowe',
    company: 'Marlowe Fine Jewels Ltd',
    phone: '(+852)61234567',
    country_code: '+852',
    country: 'Hong Kong',
    address1: 'Unit 1203, 18 Harbour Road',
    address2: 'Wan Chai',
    city: 'Hong Kong',
    wechat: 'avamarlowe',
    skype: 'ava.marlowe@marlowe.example',
    whatsapp: '+85261234567',
    IsAdmin: 0,
    if_loyalty_disc: 1,
    loyalty_discount: 0.5,
    authorized: true,
    verified: true,
    lang: 'en',
    created_at: new Date(now.getTime() - 400 * DAY),
  };
  const admin: User = {
    id: 1,
    email: DEMO_ACCOUNTS.admin.email,
    password: DEMO_ACCOUNTS.admin.password,
    first_name: 'Daniel',
    last_name: 'Okafor',
    company: 'Veskar Group',
    phone: '(+91)2240001234',
    country_code: '+91',
    country: 'India',
    address1: 'Opera House, Charni Road',
    address2: '',
    city: 'Mumbai',
    wechat: '',
    skype: 'd.okafor@kestrow.example',
    whatsapp: '',
    IsAdmin: 1,
    if_loyalty_disc: 0,
    loyalty_discount: 0,
    authorized: true,
    verified: true,
    lang: 'en',
    created_at: new Date(now.getTime() - 900 * DAY),
  };
  // Fills in a full record from a few fields. The spread comes last, so whatever `fields` holds
  // wins over the defaults above it, which describe an account neither verified nor authorized and
  // created at `now`.
  const person = (
    id: number,
    account: { email: string; password: string },
    fields: Pick<User, 'first_name' | 'last_name' | 'company' | 'country_code' | 'country'> &
      Partial<User>,
  ): User => ({
    id,
    email: account.email,
    password: account.password,
    phone: '',
    address1: '',
    address2: '',
    city: '',
    wechat: '',
    skype: '',
    whatsapp: '',
    IsAdmin: 0,
    if_loyalty_disc: 0,
    loyalty_discount: 0,
    authorized: false,
    verified: false,
    lang: 'en',
    created_at: now,
    ...fields,
  });
  // Must set both flags itself, because the defaults of `person` would leave this account waiting
  // for approval.
  const trader = person(102, OTHER_ACCOUNTS.trader, {
    first_name: 'Noor',
    last_name: 'Haddad',
    company: 'Haddad & Sons Jewellers',
    phone: '(+971)501234567',
    country_code: '+971',
    country: 'United Arab Emirates',
    address1: 'Gold Souk, Shop 14',
    city: 'Dubai',
    whatsapp: '+971501234567',
    authorized: true,
    verified: true,
    created_at: new Date(now.getTime() - 200 * DAY),
  });
  // Sets neither flag, so `authorized` and `verified` both stay false.
  const waiting = person(103, OTHER_ACCOUNTS.waiting, {
    first_name: 'Tomas',
    last_name: 'Reyes',
    company: 'Reyes Gem Traders',
    phone: '(+34)612345678',
    country_code: '+34',
    country: 'Spain',
    address1: 'Calle de Serrano 41',
    city: 'Madrid',
    skype: 'tomas.reyes',
    created_at: new Date(now.getTime() - 2 * DAY),
  });
  // Verified but not authorized: it differs from the record above in that one flag, which keeps
  // the two conditions distinguishable.
  const waitingVerified = person(104, OTHER_ACCOUNTS.waitingVerified, {
    first_name: 'Mei Lin',
    last_name: 'Chow',
    company: 'Chow Fine Jewellery',
    phone: '(+65)81234567',
    country_code: '+65',
    country: 'Singapore',
    address1: '80 Robinson Road',
    city: 'Singapore',
    wechat: 'meilinchow',
    verified: true,
    created_at: new Date(now.getTime() - 5 * DAY),
  });
  // Keys are lower-cased, so a lookup has to lower-case the address first. Two accounts whose
  // addresses differ only in case would share a key, and the later one in the list would replace
  // the earlier.
  return new Map(
    [customer, admin, trader, waiting, waitingVerified].map((user) => [
      user.email.toLowerCase(),
      user,
    ]),
  );
}
