// The QR-code renderer, as far as the app calls it. Its community types pull the Node types into the
// whole program, so the app declares the part it uses instead.
declare module 'qrcode' {
  interface QrCodeOptions {
    margin?: number;
    width?: number;
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
  }

  const QRCode: {
    toDataURL(text: string, options?: QrCodeOptions): Promise<string>;
  };
  export default QRCode;
}
