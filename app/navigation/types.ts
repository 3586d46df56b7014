import type { NavigatorScreenParams } from '@react-navigation/native';

export type AuthStackParamList = {
  // The registration screen hands its success message to the sign-in screen.
  Login: { SignupMessage?: string } | undefined;
  Biovalidate: undefined;
};

export type RootStackParamList = {
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Signup: undefined;
  DrawerNavigationRoutes: undefined;
};
