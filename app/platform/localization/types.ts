/** The device's preferred locales. */
export interface DeviceLocales {
  /** Language codes of the preferred locales, most preferred first ("pt" for Brazilian Portuguese). */
  preferredLanguageCodes(): string[];
}
