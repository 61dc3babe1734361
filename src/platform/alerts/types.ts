export interface AlertButton {
  text: string;
  style?: 'cancel' | 'destructive' | 'default';
  onPress?: () => void;
}

export interface AlertsFacility {
  /** A modal message; a press on one of its buttons calls that button's `onPress`. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
