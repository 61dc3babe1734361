export interface LinksFacility {
  /** The address that launched the app, if any. */
  getInitialLink(): Promise<string | null>;
  /** Addresses handed to the app while it runs. Returns the unsubscribe call. */
  subscribeLinks(listener: (url: string) => void): () => void;
  /** Opens the address outside the app; rejects when it cannot be opened. */
  openExternalUrl(url: string): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the system's settings page of this app; rejects where there is none. */
  openAppSettings(): Promise<void>;
}
