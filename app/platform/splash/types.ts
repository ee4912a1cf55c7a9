/** The launch screen shown while the app starts. */
export interface LaunchScreen {
  /** Keeps the launch screen up until `hide` is called. */
  keep(): void;
  /** Takes the launch screen away, fading over `fadeMs`. */
  hide(fadeMs: number): void;
}
