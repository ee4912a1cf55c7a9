/** The system clipboard, as far as the app uses it: plain text only. */
export interface Clipboard {
  /** The text on the clipboard; null when it cannot be read. Never rejects. */
  readText(): Promise<string | null>;
  /** Puts `text` on the clipboard; false when that failed. Never rejects. */
  writeText(text: string): Promise<boolean>;
}
