/** One button of a system alert. */
export interface AlertButton {
  text: string;
  /** "cancel" marks the button that only dismisses the alert. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows a system alert with a title, an optional message and up to three buttons. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;
