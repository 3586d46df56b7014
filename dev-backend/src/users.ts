// Looking users up by the e-mail that requests carry, and the record a sign-in returns.
import { emailOf, type Params } from './envelope';
import type { State, User } from './seed';

export const UNKNOWN_USER = 'No account was found for this e-mail address.';

export function findUser(state: State, params: Params): User | undefined {
  return state.users.get(emailOf(params));
}

/** The user as replies show it; the password never leaves the server. */
export function userRecord(user: User): Record<string, string | number> {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    email: user.email,
    company: user.company,
    phone: user.phone,
    country_code: user.country_code,
    country: user.country,
    address1: user.address1,
    address2: user.address2,
    city: user.city,
    wechat: user.wechat,
    skype: user.skype,
    whatsapp: user.whatsapp,
    IsAdmin: user.IsAdmin,
    if_loyalty_disc: user.if_loyalty_disc,
    loyalty_discount: user.loyalty_discount,
    lang: user.lang,
  };
}
