// What a start does not draw: the drawer with its stacks (and so every signed-in screen) and the
// registration. RootStack loads this module lazily; on the web it is one chunk, fetched once the
// sign-in side is up.
export { DrawerNavigatorRoutes } from './DrawerNavigatorRoutes';
export { SignUp } from './SignUp';
