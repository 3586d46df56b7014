// The administrator's user lists: registrations awaiting approval and approved customers, with
// approval, e-mail verification, withdrawal, deletion and the user-data export.
import {
  fail,
  list,
  normaliseEmail,
  ok,
  pageOf,
  text,
  type OperationTable,
  type Params,
} from '../envelope';
import { exportUsers } from '../orderSheets';
import type { State, User } from '../model';
import { ADMIN_ONLY, adminOf, adminUserRow, customers, removeUser, userMatches } from '../users';

/**
 * Answers the administrator's requests about users, mostly through two builders: `listOf` makes a
 * searchable, paged list and `action` makes a change to a group of users. Both check for an
 * administrator first and then work on a pool computed anew from the state, so a user whose
 * `authorized` flag changes moves between the lists at the next request. The pool also limits whom
 * an action can reach, since an address outside it counts as not found.
 */
const NO_USERS_CHOSEN = 'Please select at least one user.';
const USERS_NOT_FOUND = 'Some of the selected users were not found.';

const waiting = (state: State) => customers(state).filter((user) => !user.authorized);
const approved = (state: State) => customers(state).filter((user) => user.authorized);

/** The users the request's `UserIds` name among `pool`, or the text of what is wrong. */
function chosenUsers(params: Params, pool: User[]): User[] | string {
  const ids = [...new Set(list(params, 'UserIds').map(normaliseEmail))];
  if (ids.length === 0) return NO_USERS_CHOSEN;
  const byEmail = new Map(pool.map((user) => [user.email.toLowerCase(), user]));
  const found = ids.map((id) => byEmail.get(id));
  // One missing address turns the whole choice into a refusal. The found users keep the order of
  // the request, which the export relies on.
  return found.every((user) => user !== undefined) ? (found as User[]) : USERS_NOT_FOUND;
}

function listOf(rows: (state: State) => User[], order: (a: User, b: User) => number) {
  return (params: Params, { state }: { state: State }) => {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    const search = text(params, 'SearchText');
    // `filter` returns a new array, so the sort does not disturb the array it came from. Paging
    // comes last, so `Total` counts all matches and not just the page.
    const matching = rows(state)
      .filter((user) => userMatches(user, search))
      .sort(order);
    const page = pageOf(matching, params, 50);
    return ok({ Total: page.Total, records: page.records.map(adminUserRow) });
  };
}

function action(
  pool: (state: State) => User[],
  apply: (state: State, user: User) => void,
  message: string,
) {
  return (params: Params, { state }: { state: State }) => {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    const users = chosenUsers(params, pool(state));
    if (typeof users === 'string') return fail(users);
    // Reached only when all the addresses were found, so a refused request changes nobody.
    for (const user of users) apply(state, user);
    return ok(users.length, message);
  };
}

/**
 * The e-mail decides between equal names, which keeps the order steady from page to page.
 */
const byName = (a: User, b: User) =>
  `${a.first_name} ${a.last_name}`.localeCompare(`${b.first_name} ${b.last_name}`) ||
  a.email.localeCompare(b.email);

export const adminOps: OperationTable = {
  // Newest registrations first: they are the ones waiting.
  GetUnauthorisedUsers: listOf(
    waiting,
    (a, b) => b.created_at.getTime() - a.created_at.getTime() || a.email.localeCompare(b.email),
  ),
  GetAuthorisedUsers: listOf(approved, byName),

  AuthorizeUsers: action(
    waiting,
    (_, user) => {
      user.authorized = true;
    },
    'Users authorised.',
  ),
  VerifyUsermail: action(
    customers,
    (_, user) => {
      user.verified = true;
    },
    'E-mail addresses verified.',
  ),
  UnauthorizeUsers: action(
    approved,
    (_, user) => {
      user.authorized = false;
    },
    'Authorisation withdrawn.',
  ),
  DeleteUser: action(customers, removeUser, 'Users deleted.'),

  // Written out because it changes no user and must wait for the spreadsheet; it repeats the
  // checks of `action` in the same order.
  async DownloadUserData(params, { state, now }) {
    if (!adminOf(state, params)) return fail(ADMIN_ONLY);
    const users = chosenUsers(params, customers(state));
    if (typeof users === 'string') return fail(users);
    return ok(await exportUsers(state, users, now()));
  },
};
