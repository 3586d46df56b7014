/** The device's secure store; holds the password only. */
export interface SecureStoreApi {
  readPassword(): Promise<string | null>;
  savePassword(password: string): Promise<void>;
  deletePassword(): Promise<void>;
}
