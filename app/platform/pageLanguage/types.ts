/** The language the surrounding page declares, for screen readers and the browser. */
export interface PageLanguage {
  show(languageCode: string): void;
}
