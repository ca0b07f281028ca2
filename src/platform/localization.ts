/** The language the device is set to. */
export interface LocalizationApi {
  /** The preferred language as a BCP 47 tag, such as "en-US". */
  languageTag(): string;
  /** The same language without its region, such as "en". */
  baseLanguage(): string;
}

export declare const localization: LocalizationApi;
