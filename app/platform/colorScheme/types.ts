/** The system's colour scheme as the platform names it ("dark", "light", or none known). */
export type ColorSchemeName = string | null | undefined;

export interface ColorSchemeEvents {
  /** Calls the listener with the new scheme on each change; the returned function stops it. */
  subscribe(listener: (scheme: ColorSchemeName) => void): () => void;
}
