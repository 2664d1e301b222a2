import { bytesToBase64 } from '../../../../core/platform';
import {
  DESCRIPTION_STYLES,
  PDF_FONTS,
  PDF_FONT_FILES,
  PdfContent,
  PdfDocDefinition,
} from './voucher-pdf-definition';

/** The Roboto faces the app carries for its documents. */
const FONT_ASSETS = {
  [PDF_FONT_FILES.normal]: 'assets/fonts/Roboto-Regular.ttf',
  [PDF_FONT_FILES.bold]: 'assets/fonts/Roboto-Bold.ttf',
} as const;
/** The product's small logo. */
const LOGO_ASSET = 'assets/images/logo_pk.svg';
/** The default size of a new canvas, over which the logo is drawn. */
const CANVAS_SIZE = { width: 300, height: 150 } as const;

interface PdfMakeModule {
  vfs: Record<string, string>;
  fonts: unknown;
  createPdf(definition: PdfDocDefinition): {
    getBase64(callback: (base64: string) => void): void;
    open(): void;
  };
}

/** The module itself whether the bundler hands it over as a default export or as the namespace. */
function moduleOf<T>(imported: { default?: T } | T): T {
  return ((imported as { default?: T }).default ?? imported) as T;
}

/**
 * The document libraries (generator, converter, capture), loaded on the first download only: they
 * are large and only the voucher page uses them. The generator's file store starts as the table of
 * fonts that comes with it.
 */
export class VoucherPdfKit {
  private constructor(
    private readonly pdfMake: PdfMakeModule,
    private readonly htmlToPdfmake: (html: string, options: object) => PdfContent,
    private readonly html2canvas: (element: HTMLElement, options: object) => Promise<HTMLCanvasElement>,
  ) {}

  private static loaded?: Promise<VoucherPdfKit>;

  static load(): Promise<VoucherPdfKit> {
    VoucherPdfKit.loaded ??= Promise.all([
      import('pdfmake/build/pdfmake'),
      import('pdfmake/build/vfs_fonts'),
      import('html-to-pdfmake'),
      import('html2canvas'),
    ]).then(([pdfMake, fonts, htmlToPdfmake, html2canvas]) => {
      const generator = moduleOf(pdfMake as unknown as PdfMakeModule);
      generator.vfs = { ...moduleOf(fonts as unknown as Record<string, string>) };
      return new VoucherPdfKit(
        generator,
        moduleOf(htmlToPdfmake as unknown as VoucherPdfKit['htmlToPdfmake']),
        moduleOf(html2canvas as unknown as VoucherPdfKit['html2canvas']),
      );
    });
    // A failed load (lost network for the chunk) is tried again at the next download.
    VoucherPdfKit.loaded.catch(() => (VoucherPdfKit.loaded = undefined));
    return VoucherPdfKit.loaded;
  }

  /** Puts the two Roboto faces into the file store and sets the font table. */
  async addFonts(): Promise<void> {
    for (const [file, asset] of Object.entries(FONT_ASSETS)) {
      this.pdfMake.vfs[file] = await assetBase64(asset);
    }
    this.pdfMake.fonts = PDF_FONTS;
  }

  /** The description's markup as document elements, extra blanks removed. */
  convertHtml(html: string): PdfContent {
    return this.htmlToPdfmake(html, { window, removeExtraBlanks: true, defaultStyles: DESCRIPTION_STYLES });
  }

  /** The document as the Base64 of its bytes. */
  base64Of(definition: PdfDocDefinition): Promise<string> {
    return new Promise((resolve, reject) => {
      try {
        this.pdfMake.createPdf(definition).getBase64(resolve);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Off a device: the generator opens the document in a new window. */
  open(definition: PdfDocDefinition): void {
    this.pdfMake.createPdf(definition).open();
  }

  /** The product's logo as a PNG data URL. */
  logo(): Promise<string> {
    return getBase64ImageFromLocalURL(LOGO_ASSET);
  }

  /** A JPEG data URL of a hidden block of the page, on white. */
  async getScreenshot(elementId: string, background: string): Promise<string> {
    const element = document.getElementById(elementId);
    if (!element) throw new Error(`No block "${elementId}" to picture`);
    const canvas = await this.html2canvas(element, {
      useCORS: true,
      allowTaint: true,
      backgroundColor: background,
      logging: false,
      onclone: (copy: Document) => {
        const block = copy.getElementById(elementId);
        if (block) block.style.display = 'block';
      },
    });
    const url = canvas.toDataURL('image/jpeg', 1);
    if (!url || url === 'data:,') throw new Error(`The block "${elementId}" gave no picture`);
    return url;
  }
}

/** A local image drawn over a canvas of the default size, as a PNG data URL; fails when it does not load. */
export function getBase64ImageFromLocalURL(path: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = CANVAS_SIZE.width;
      canvas.height = CANVAS_SIZE.height;
      const context = canvas.getContext('2d');
      if (!context) return reject(new Error('No drawing canvas'));
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      resolve(canvas.toDataURL('image/png'));
    };
    image.onerror = () => reject(new Error(`The image ${path} did not load`));
    image.src = path;
  });
}

async function assetBase64(path: string): Promise<string> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The asset ${path} did not load`);
  return bytesToBase64(new Uint8Array(await response.arrayBuffer()));
}
