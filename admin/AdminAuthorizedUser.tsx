/*
 * Puts the approved user list behind the administrator gate, so AdminUserList mounts only once the
 * gate has allowed the user in.
 */
import type { AppScreenProps } from '../core/navigation/types';
import { AdminGateView } from './AdminGateView';
import { AdminUserList } from './AdminUserList';

/** The approved customers. */
export function AdminAuthorizedUser({
  navigation,
}: Pick<AppScreenProps<'ManageUser' | 'ManageUsers'>, 'navigation'>) {
  return (
    <AdminGateView navigation={navigation}>
      <AdminUserList kind="approved" />
    </AdminGateView>
  );
}
