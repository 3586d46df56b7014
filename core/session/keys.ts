// Device store keys of the session. The spellings are the stored data's own.
export const SessionKeys = {
  UserEmail: 'UserEmail',
  UserName: 'UserName',
  IsAdmin: 'IsAdmin',
  RememberMe: 'RememberMe',
  UserData: 'UserData',
  IsBiomericsEnable: 'IsBiomericsEnable',
  AppLanguage: 'AppLanguage',
  LoyaltyCache: 'LoyaltyCache',
  DashboardCountsCache: 'DashboardCountsCache',
} as const;

/** The secure-store key of the password, and the legacy plain key-value entry of the same name. */
export const PASSWORD_KEY = 'password';
