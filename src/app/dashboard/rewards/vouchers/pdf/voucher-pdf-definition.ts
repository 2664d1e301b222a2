import { fileNameSegment } from '../../../../core/documents';

/** One element of a document's content (a text, an image, a list...), as the generator reads it. */
export type PdfContent = Readonly<Record<string, unknown>> | readonly PdfContent[] | string;

/** The document definition handed to the generator, as far as the voucher uses it. */
export interface PdfDocDefinition {
  readonly info: Readonly<Record<string, string>>;
  readonly pageSize: 'A5';
  readonly pageOrientation: 'portrait';
  readonly pageMargins: readonly [number, number, number, number];
  readonly content: readonly PdfContent[];
  readonly images: Readonly<Record<string, string>>;
  readonly styles: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  readonly defaultStyle: Readonly<Record<string, unknown>>;
}

/** Points per screen pixel: the document is laid out in pixels, as the page is. */
export const PX_TO_PT = 0.7487922705314;

/** A length or font size in screen pixels, in the document's points. */
export function pxToPt(pixels: number): number {
  return pixels * PX_TO_PT;
}

/** The document's print colours (a PDF does not read the app's theme). */
export const PdfColor = {
  text: '#2B2D33',
  subtitle: '#000000',
  link: '#0093ff',
} as const;

/** The fonts of the generator's file store that the document names. */
export const PDF_FONT_FILES = { normal: 'RobotoRegular', bold: 'RobotoBold' } as const;

/** The generator's font table: one family, "Roboto", in its two faces. */
export const PDF_FONTS = {
  Roboto: {
    normal: PDF_FONT_FILES.normal,
    bold: PDF_FONT_FILES.bold,
    italics: PDF_FONT_FILES.normal,
    bolditalics: PDF_FONT_FILES.bold,
  },
} as const;

/** Default styles of the description's elements, in document units as they stand. */
export const DESCRIPTION_STYLES = {
  p: { margin: [0, 16, 0, 16] },
  ul: { marginTop: 0, marginBottom: 16, marginLeft: 40 },
  ol: { marginTop: 0, marginBottom: 16, marginLeft: 40 },
  li: { marginLeft: 10, marginTop: 0 },
  a: { color: PdfColor.link, decoration: 'underline' },
} as const;

/** What the document shows, made ready by the page. */
export interface VoucherPdfContent {
  /** The voucher's name in the current language. */
  readonly name: string;
  /** "Perkora", in the current language. */
  readonly appName: string;
  /** The product's logo as a PNG data URL. */
  readonly logo: string;
  /** The pictures of the stripe and the code blocks, as JPEG data URLs. */
  readonly stripe: string;
  readonly code: string;
  readonly validityLabel: string;
  /** "Valid until " and the day, "DD.MM.YYYY". */
  readonly validUntil: string;
  readonly descriptionLabel: string;
  /** The description, converted from its markup. */
  readonly description: PdfContent;
}

/** The A5 voucher: logo, stripe, code and name on the first page; validity and description after. */
export function createPdfDocDefinition(content: VoucherPdfContent): PdfDocDefinition {
  const margin = [pxToPt(115), pxToPt(48), pxToPt(115), pxToPt(48)] as [number, number, number, number];
  return {
    info: {
      title: content.name,
      author: content.appName,
      creator: content.appName,
      producer: content.appName,
      keywords: content.appName,
      subject: 'Voucher',
    },
    pageSize: 'A5',
    pageOrientation: 'portrait',
    pageMargins: margin,
    content: [
      { image: 'logoCompanyImg', width: pxToPt(171), height: pxToPt(81.68), alignment: 'left' },
      {
        image: content.stripe,
        width: pxToPt(327),
        height: pxToPt(64),
        alignment: 'center',
        margin: [0, pxToPt(48.32), 0, 0],
      },
      {
        image: content.code,
        width: pxToPt(327),
        height: pxToPt(332),
        alignment: 'center',
        margin: [0, pxToPt(24), 0, 0],
      },
      {
        text: content.name,
        style: 'title',
        alignment: 'left',
        margin: [0, pxToPt(39), 0, pxToPt(34)],
      },
      { text: content.validityLabel, style: 'subtitle', alignment: 'left', pageBreak: 'before' },
      { text: content.validUntil, style: 'default', alignment: 'left', margin: [0, pxToPt(6), 0, 0] },
      { text: content.descriptionLabel, style: 'subtitle', alignment: 'left', margin: [0, pxToPt(33), 0, 0] },
      { text: '', margin: [0, pxToPt(6), 0, 0] },
      content.description,
    ],
    images: { logoCompanyImg: content.logo },
    styles: {
      default: { font: 'Roboto', fontSize: pxToPt(16), color: PdfColor.text, bold: false },
      title: { font: 'Roboto', fontSize: pxToPt(28), color: PdfColor.text, bold: true },
      subtitle: { font: 'Roboto', fontSize: pxToPt(18), color: PdfColor.subtitle, bold: true },
    },
    defaultStyle: { font: 'Roboto' },
  };
}

/** "Voucher Perkora - {name} - {number}.pdf", with both parts reduced to safe file-name segments. */
export function voucherFileName(name: string, number: string): string {
  return `${voucherDocumentName(name, number)}.pdf`;
}

/** The file name without ".pdf" (the document service adds it). */
export function voucherDocumentName(name: string, number: string): string {
  return `Voucher Perkora - ${fileNameSegment(name)} - ${fileNameSegment(number, 40)}`;
}
