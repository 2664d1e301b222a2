import JsBarcode from 'jsbarcode';
import QRCode from 'qrcode';

/** A QR code of the text as a PNG data URL (an image both the page and the PDF capture can draw). */
export async function qrCodeDataUrl(text: string, width = 185): Promise<string> {
  return QRCode.toDataURL(text, { margin: 0, width });
}

/**
 * Draws a barcode of the text into the SVG element, in the renderer's default symbology (Code 128).
 * Gives false when the text cannot be drawn (Code 128 takes ASCII only).
 */
export function drawBarcode(svg: SVGSVGElement, text: string): boolean {
  try {
    JsBarcode(svg, text, { displayValue: false, margin: 0, height: 100 });
    svg.setAttribute('width', '100%');
    svg.setAttribute('preserveAspectRatio', 'none');
    return true;
  } catch {
    return false;
  }
}
