/*
 * Shows the shared user list in its awaiting mode, behind the gate, so the list's hooks run only
 * once the gate renders it.
 */
import type { AppScreenProps } from '../core/navigation/types';
import { AdminGateView } from './AdminGateView';
import { AdminUserList } from './AdminUserList';

/** The customers awaiting approval. */
export function AdminUnauthorizedUser({
  navigation,
}: Pick<AppScreenProps<'ManageNewUser'>, 'navigation'>) {
  return (
    <AdminGateView navigation={navigation}>
      <AdminUserList kind="awaiting" />
    </AdminGateView>
  );
}
