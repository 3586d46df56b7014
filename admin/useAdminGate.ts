// The administrator screens are reached from entries shown only to administrators, but a route
// can be asked for another way: each screen reads "IsAdmin" when it opens, shows and asks nothing
// until it is "true", and leaves at once when it is not.
import { useEffect, useState } from 'react';

import { useOpenRoute } from '../core/navigation/useOpenRoute';
import { readIsAdmin } from '../core/session/session';

export interface GateNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/** True once the signed-in user is known to be an administrator. */
export function useAdminGate(navigation: GateNavigation): boolean {
  const [allowed, setAllowed] = useState(false);
  const open = useOpenRoute();
  useEffect(() => {
    let live = true;
    void readIsAdmin().then((isAdmin) => {
      if (!live) return;
      if (isAdmin) setAllowed(true);
      else if (navigation.canGoBack()) navigation.goBack();
      else open('HomeScreenStack');
    });
    return () => {
      live = false;
    };
  }, [navigation, open]);
  return allowed;
}
