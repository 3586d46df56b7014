// The administrator's user lists' operations in one place: the pages of the customers awaiting
// approval and of the approved ones, the actions on the marked users, and their data download.
// Each names the signed-in administrator by the stored e-mail, read when it is sent.
import { downloadToAlbum } from '../core/api/download';
import { callOperation, type ErrorSink } from '../core/api/guard';
import type { AdminUserRow } from '../core/api/operations';
import { isRecord } from '../core/api/values';
import { currentEmail } from '../core/session/session';

export const USERS_PAGE_SIZE = 50;

export type UserListKind = 'awaiting' | 'approved';

/** A row of a user list, drawn only with its e-mail: the text the actions name the user by. */
export function readUserRow(row: unknown): AdminUserRow | null {
  return isRecord(row) && typeof row.email === 'string' && row.email.trim() !== ''
    ? (row as AdminUserRow)
    : null;
}

export type UserAction = 'AuthorizeUsers' | 'VerifyUsermail' | 'UnauthorizeUsers' | 'DeleteUser';

/** A page of one of the two lists, under the search text last applied. */
export async function usersPage(
  kind: UserListKind,
  page: number,
  SearchText: string,
  onError: ErrorSink,
) {
  const email = await currentEmail();
  return callOperation(
    kind === 'awaiting' ? 'GetUnauthorisedUsers' : 'GetAuthorisedUsers',
    { email, Page: page, Limit: USERS_PAGE_SIZE, SearchText },
    { skipGlobalLoader: true, onError },
  );
}

export async function actOnUsers(query: UserAction, UserIds: string[]) {
  const email = await currentEmail();
  return callOperation(query, { email, UserIds });
}

/** The users' data as a file in the Downloads album. */
export async function downloadUserData(
  setBusy: (busy: boolean) => void,
  UserIds: string[],
): Promise<void> {
  const email = await currentEmail();
  await downloadToAlbum(setBusy, 'DownloadUserData', { email, UserIds });
}
