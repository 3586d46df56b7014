// Users: looking them up by the e-mail that requests carry, the sign-in record, whether a session
// still holds, and the accounts as the administrator manages them.
import { emailOf, type Params } from './envelope';
import type { State, User } from './model';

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

export const ADMIN_ONLY = 'Only an administrator can do this.';

/** The administrator a request names, or undefined for anyone else. */
export function adminOf(state: State, params: Params): User | undefined {
  const user = findUser(state, params);
  return user && user.IsAdmin === 1 && user.authorized ? user : undefined;
}

// Operations that a user without a session may ask.
const BEFORE_SIGN_IN = new Set(['AuthenticateUser', 'Signup', 'Forgetpassword']);

/**
 * Whether a request under this e-mail belongs to a session the house has ended: the account was
 * un-authorised or deleted after its user signed in.
 */
export function sessionEnded(state: State, email: string, query: string): boolean {
  if (!email || BEFORE_SIGN_IN.has(query)) return false;
  const user = state.users.get(email);
  return user ? !user.authorized : state.removedUsers.has(email);
}

/** Customers only: the administrators' own accounts are not managed from the user lists. */
export function customers(state: State): User[] {
  return [...state.users.values()].filter((user) => user.IsAdmin !== 1);
}

/** A user as the administrator's lists show it. */
export function adminUserRow(user: User): Record<string, string> {
  return {
    first_name: user.first_name,
    last_name: user.last_name,
    company: user.company,
    email: user.email,
    phone: user.phone,
    address: [user.address1, user.address2, user.city, user.country].filter(Boolean).join(', '),
    verified: user.verified ? '1' : '0',
  };
}

/** Whether a user's name, company or e-mail holds the search text (ignoring case). */
export function userMatches(user: User, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return true;
  return [`${user.first_name} ${user.last_name}`, user.company, user.email].some((field) =>
    field.toLowerCase().includes(wanted),
  );
}

/** Removes an account with everything kept for it; its orders stay in the book. */
export function removeUser(state: State, user: User): void {
  const email = user.email.toLowerCase();
  state.users.delete(email);
  for (const kept of [
    state.watchlists,
    state.savedSearches,
    state.history,
    state.notifications,
    state.devices,
    state.stockMail,
    state.alerts.defaults,
    state.alerts.items,
  ]) {
    kept.delete(email);
  }
  state.removedUsers.add(email);
}
