// The PDF generator's browser build, as far as the app calls it. Its community types pull the Node
// types into the whole program, so the app declares the part it uses instead.
declare module 'pdfmake/build/pdfmake' {
  const pdfMake: {
    vfs: Record<string, string>;
    fonts: unknown;
    createPdf(definition: object): {
      getBase64(callback: (base64: string) => void): void;
      open(): void;
    };
  };
  export default pdfMake;
}

declare module 'pdfmake/build/vfs_fonts' {
  const vfs: Record<string, string>;
  export default vfs;
}
