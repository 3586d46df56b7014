// The administrator screens are reached from entries shown only to administrators, but a route
// can be asked for another way: each screen reads "IsAdmin" when it opens, shows and asks nothing
// until it is "true", and leaves at once when it is not. The first reading decides: a session
// cleared later (a forced logout) leads elsewhere by itself.
import { useEffect, useState } from 'react';

import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { useSession } from '../core/session/session';

export interface GateNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** True once the signed-in user is known to be an administrator. */
export function useAdminGate(navigation: GateNavigation): boolean {
  const { isAdmin, loaded } = useSession();
  const [allowed, setAllowed] = useState<boolean | null>(null);
  if (loaded && allowed === null) setAllowed(isAdmin);
  const open = useOpenRoute();
  useEffect(() => {
    if (allowed !== false) return;
    if (navigation.canGoBack()) navigation.goBack();
    else open('HomeScreenStack');
  }, [allowed, navigation, open]);
  return allowed === true;
}
