/** The iOS keyboard manager, which keeps the focused text field above the keyboard. */
export interface KeyboardManager {
  /** Turns it on with this distance in points between keyboard and field; elsewhere nothing. */
  enable(distanceFromTextField: number): void;
}
