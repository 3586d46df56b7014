/*
 * Checks the plans that resolveRoute returns when a requester asks for a route name against a
 * given picture of the navigators. Each case builds its own snapshot, mostly with `tree`, and
 * compares the returned plan; no navigator is drawn and nothing is dispatched. The real route
 * tables are used, so moving a screen or a bell in STACKS can change the results here. The cases
 * follow the order of the rules: the requester's own stack, then a drawer entry, then the root,
 * then the home stack or the sign-in side.
 */
import { resolveRoute, type Requester, type TreeSnapshot } from './resolveRoute';
import { STACKS, type DrawerRouteName, type StackName } from './routeTables';

/** Every stack at its first screen, the drawer on `current`, with some stacks holding more. */
function tree(
  current: DrawerRouteName = 'HomeScreenStack',
  stacks: Partial<Record<StackName, string[]>> = {},
): TreeSnapshot {
  // Taken from the tables, so every stack counts as already drawn and a renamed first screen needs
  // no change here.
  const firsts = Object.fromEntries(
    (Object.keys(STACKS) as StackName[]).map((stack) => [stack, [STACKS[stack].screens[0].route]]),
  );
  // A list passed in `stacks` replaces that stack's whole default list, so a test has to name the
  // first screen too.
  return {
    root: ['Auth', 'DrawerNavigationRoutes'],
    drawer: { current, stacks: { ...firsts, ...stacks } },
    auth: ['Login'],
  };
}

/**
 * Holds only for a drawer that stands on another stack; with the home stack on show, `show` would
 * be false. Each test adds the route, and `returnTo` where a screen is found.
 */
const toHome = { kind: 'stack', stack: 'HomeScreenStack', returnTo: null, show: true };

describe('resolving a request for a route by name', () => {
  // None of these requesters registers the name itself and no drawer entry or root route bears it,
  // so the request falls through to the home stack.
  it.each<[string, Requester, DrawerRouteName]>([
    ['SearchResults', 'SearchDiamondStack', 'SearchDiamondStack'],
    ['SearchResults', 'SearchHistoryStack', 'SearchHistoryStack'],
    ['SearchResults', 'SavedSearchStack', 'SavedSearchStack'],
    ['SavedSearchModal', 'SearchDiamondStack', 'SearchDiamondStack'],
    ['SavedSearchModal', 'SavedSearchStack', 'SavedSearchStack'],
    ['NotificationsDetails', 'SearchDiamondStack', 'SearchDiamondStack'],
    ['NotificationsDetails', 'ManageUsersStack', 'ManageUsersStack'],
    ['MyProfile', 'SideMenu', 'MyOrdersStack'],
    ['ManageOrderHistory', 'SideMenu', 'ContactUsStack'],
  ])('%s from %s is put on top of the home stack, which is then shown', (name, from, current) => {
    expect(resolveRoute(from, name, tree(current))).toEqual({ ...toHome, route: name });
  });

  // The home stack registers some of these names too, but the requester's own stack is asked first
  // and wins.
  it.each<[string, StackName]>([
    ['SearchDiamond', 'SavedSearchStack'],
    ['SearchDiamond', 'SearchHistoryStack'],
    ['SearchDiamond', 'HomeScreenStack'],
    ['Notifications', 'HomeScreenStack'],
    ['Notifications', 'ManageOrdersStack'],
    ['Notifications', 'ManageOrderHistoryStack'],
    ['NotificationsDetails', 'NotificationsStack'],
    ['NotificationsDetails', 'HomeScreenStack'],
    ['DiamondDetails', 'HomeScreenStack'],
    ['ViewCert', 'HomeScreenStack'],
    // The lists of other drawer stacks open the details and the compare above themselves.
    ['DiamondDetails', 'MyWatchlistStack'],
    ['CompareView', 'MyWatchlistStack'],
    ['ViewImage', 'MyWatchlistStack'],
    ['DiamondDetails', 'MyOrdersStack'],
    ['ViewVideo', 'MyOrdersStack'],
    ['DiamondDetails', 'ManageOrdersStack'],
    ['DiamondDetails', 'ManageOrderHistoryStack'],
    ['ViewCert', 'ManageOrderHistoryStack'],
  ])('%s from %s is served by that same stack', (name, from) => {
    // The cast holds because these stacks share their name with their drawer entry; SettingStack,
    // whose entry is "Setting", could not be listed here.
    expect(resolveRoute(from, name, tree(from as DrawerRouteName))).toEqual({
      kind: 'stack',
      stack: from,
      route: name,
      returnTo: null,
      show: false,
    });
  });

  it.each<StackName>([
    'SearchDiamondStack',
    'SearchHistoryStack',
    'SavedSearchStack',
    'MyOrdersStack',
    'MyWatchlistStack',
  ])('the plain bell of %s switches the drawer to "NotificationsStack"', (from) => {
    const bell = STACKS[from].bell;
    expect(bell).toBe('NotificationsStack');
    // The name is a drawer entry and not a screen of the asking stack, so the second rule answers
    // instead of the first.
    expect(resolveRoute(from, bell as string, tree(from as DrawerRouteName))).toEqual({
      kind: 'drawer',
      entry: 'NotificationsStack',
      alreadyShown: false,
    });
  });

  it.each<StackName>([
    'HomeScreenStack',
    'ManageUsersStack',
    'ManageNewUserStack',
    'ManageOrdersStack',
    'ManageOrderHistoryStack',
  ])('the plain bell of %s opens "Notifications" in that stack', (from) => {
    expect(STACKS[from].bell).toBe('Notifications');
    expect(resolveRoute(from, 'Notifications', tree(from as DrawerRouteName))).toMatchObject({
      kind: 'stack',
      stack: from,
      show: false,
    });
  });

  // The side menu has no stack of its own, so its request goes straight to the drawer entries.
  // MyOrdersStack, on show in the snapshot, is left out of the list because it would give
  // `alreadyShown: true`.
  it.each<DrawerRouteName>([
    'AboutUsStack',
    'TermsAndCondStack',
    'OurPoliciesStack',
    'ManageUsersStack',
    'ManageNewUserStack',
    'ManageOrdersStack',
    'ManageOrderHistoryStack',
    'Setting',
  ])('the side menu shows the drawer entry %s as it was last left', (entry) => {
    expect(resolveRoute('SideMenu', entry, tree('MyOrdersStack'))).toEqual({
      kind: 'drawer',
      entry,
      alreadyShown: false,
    });
  });

  it('choosing the entry already shown only closes the drawer', () => {
    expect(resolveRoute('SideMenu', 'MyOrdersStack', tree('MyOrdersStack'))).toEqual({
      kind: 'drawer',
      entry: 'MyOrdersStack',
      alreadyShown: true,
    });
  });

  it('a request of the home stack while it is shown does not switch the drawer', () => {
    expect(resolveRoute('SideMenu', 'MyProfile', tree('HomeScreenStack'))).toMatchObject({
      stack: 'HomeScreenStack',
      show: false,
    });
  });
});

describe('inside the serving stack', () => {
  it('returns to the topmost screen of the name, wherever it stands', () => {
    // "DiamondDetails" stands at 1 and at 3. The last one counts, so `returnTo` is 3 and only
    // "ViewCert" above it goes.
    const home = ['HomeScreen', 'DiamondDetails', 'ViewImage', 'DiamondDetails', 'ViewCert'];
    expect(
      resolveRoute(
        'SearchHistoryStack',
        'DiamondDetails',
        tree('SearchHistoryStack', { HomeScreenStack: home }),
      ),
    ).toEqual({ ...toHome, route: 'DiamondDetails', returnTo: 3 });
  });

  it('returns to the screen asking for itself', () => {
    // The asking screen is itself the topmost match, at index 2, so it gets the new record instead
    // of a second copy above it.
    const home = ['HomeScreen', 'SearchResults', 'DiamondDetails'];
    expect(
      resolveRoute(
        'HomeScreenStack',
        'DiamondDetails',
        tree('HomeScreenStack', { HomeScreenStack: home }),
      ),
    ).toMatchObject({ returnTo: 2, show: false });
  });

  it('the picker returns to the home stack form beneath it', () => {
    const home = ['HomeScreen', 'SearchDiamond', 'SavedSearchModal'];
    expect(
      resolveRoute(
        'HomeScreenStack',
        'SearchDiamond',
        tree('HomeScreenStack', { HomeScreenStack: home }),
      ),
    ).toMatchObject({ stack: 'HomeScreenStack', returnTo: 1 });
  });

  it('the picker over another screen of the home stack puts a new form above itself', () => {
    // Only the serving stack's list is searched. The home stack holds no "SearchDiamond" here,
    // hence null, whatever the drawer's current stack holds.
    const home = ['HomeScreen', 'SavedSearchModal'];
    expect(
      resolveRoute(
        'HomeScreenStack',
        'SearchDiamond',
        tree('SearchDiamondStack', { HomeScreenStack: home }),
      ),
    ).toMatchObject({ stack: 'HomeScreenStack', returnTo: null });
  });

  it("searching from another stack never looks at that stack's own form", () => {
    const own = ['SearchDiamond'];
    expect(
      resolveRoute(
        'SearchDiamondStack',
        'SearchResults',
        tree('SearchDiamondStack', { SearchDiamondStack: own }),
      ),
    ).toMatchObject({ stack: 'HomeScreenStack', returnTo: null, show: true });
  });
});

describe('names that mean different screens in different stacks', () => {
  it('"ManageOrderHistory" is the terms page in its own stack and the order history elsewhere', () => {
    // `returnTo` is 0 because the page is the first screen of its stack, which the snapshot
    // already holds.
    expect(
      resolveRoute('TermsAndCondStack', 'ManageOrderHistory', tree('TermsAndCondStack')),
    ).toEqual({
      kind: 'stack',
      stack: 'TermsAndCondStack',
      route: 'ManageOrderHistory',
      returnTo: 0,
      show: false,
    });
    expect(resolveRoute('HomeScreenStack', 'ManageOrderHistory', tree())).toMatchObject({
      stack: 'HomeScreenStack',
    });
  });

  it('"Setting" is the screen inside its stack and the drawer entry elsewhere', () => {
    // The own stack has to be asked before the drawer entries: "Setting" is also an entry, and the
    // other order would only close the drawer.
    expect(resolveRoute('SettingStack', 'Setting', tree('Setting'))).toMatchObject({
      kind: 'stack',
      stack: 'SettingStack',
      returnTo: 0,
    });
    expect(resolveRoute('HomeScreenStack', 'Setting', tree())).toEqual({
      kind: 'drawer',
      entry: 'Setting',
      alreadyShown: false,
    });
  });
});

describe('the root and the sign-in side', () => {
  it('a root route name acts on the root stack', () => {
    expect(resolveRoute('HomeScreenStack', 'Auth', tree())).toEqual({
      kind: 'root',
      route: 'Auth',
      returnTo: 0,
    });
    // A snapshot without a drawer, as before sign-in: the name is not in the root yet, so it is
    // put on top.
    expect(resolveRoute('AuthStack', 'DrawerNavigationRoutes', { root: ['Auth'] })).toEqual({
      kind: 'root',
      route: 'DrawerNavigationRoutes',
      returnTo: null,
    });
  });

  it('the registration screen\'s "Login" returns the root to "Auth" and its sign-in screen', () => {
    // Two indexes into two lists: `rootReturnTo` finds "Auth" in the root, `returnTo` finds
    // "Login" inside that "Auth".
    expect(
      resolveRoute('SignUpStack', 'Login', { root: ['Auth', 'Signup'], auth: ['Login'] }),
    ).toEqual({ kind: 'auth', route: 'Login', rootReturnTo: 0, returnTo: 0 });
    // "Auth" is there but holds only "Biovalidate", so the root still returns to it and "Login" is
    // put on top inside.
    expect(
      resolveRoute('SignUpStack', 'Login', { root: ['Auth', 'Signup'], auth: ['Biovalidate'] }),
    ).toEqual({ kind: 'auth', route: 'Login', rootReturnTo: 0, returnTo: null });
  });

  it('a name no navigator registers is left unresolved', () => {
    expect(resolveRoute('HomeScreenStack', 'Nowhere', tree())).toEqual({ kind: 'unresolved' });
    // "Login" is a known sign-in route, but it is served only to requesters outside the drawer,
    // and the side menu counts as inside.
    expect(resolveRoute('SideMenu', 'Login', tree())).toEqual({ kind: 'unresolved' });
  });
});
