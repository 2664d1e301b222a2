/** Language of a search query. */
export enum LanguageCode {
  RO = 0,
  EN = 1,
}
