/** A language of the back end's multi-language records. */
export type MessageLanguage = 'ro' | 'en';

/** One text in one language. */
export interface MultiLangMessage {
  readonly language: MessageLanguage | string;
  readonly message: string;
}

/** One item of a back-end label list, as the `translateData` pipe reads it. */
export interface LanguageText {
  readonly language: string;
  readonly text: string;
}

/** A back-end multi-language item. */
export interface MultiLangMessageApi {
  readonly language?: string;
  readonly message?: string;
}
