/** Small secrets (session tokens, the device id): the keychain or keystore on phones. */
export interface SecureStoreFacility {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
}
