export type LocalNotification = {
  title: string;
  body: string;
  data?: Record<string, string>;
  /** Android channel id, as returned by `createChannel`. */
  channelId?: string;
};

export interface LocalNotificationsFacility {
  /** Creates (or updates) an Android channel and gives the id to show notifications on; elsewhere gives the id back. */
  createChannel(id: string, name: string): Promise<string>;
  isLocalNotificationPermitted(): Promise<boolean>;
  /** Asks to show notifications with sound and critical alerts; true when granted. */
  requestLocalNotificationPermission(): Promise<boolean>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Presses on a local notification, with the data it was shown with. */
  onLocalNotificationPressed(
    listener: (data: Record<string, string> | undefined) => void,
  ): () => void;
}
