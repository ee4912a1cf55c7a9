/** Font files bundled with the app, by the family name that styles use. */
export type FontFiles = Readonly<Record<string, number>>;

export interface FontLoader {
  /** Resolves once every family can be drawn. */
  load(files: FontFiles): Promise<void>;
}
