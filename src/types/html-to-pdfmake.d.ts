// The HTML-to-document converter ships no types of its own; this is the part the app calls.
declare module 'html-to-pdfmake' {
  interface HtmlToPdfmakeOptions {
    window?: Window;
    defaultStyles?: Record<string, Record<string, unknown>>;
    removeExtraBlanks?: boolean;
    tableAutoSize?: boolean;
  }

  function htmlToPdfmake(html: string, options?: HtmlToPdfmakeOptions): object;
  export default htmlToPdfmake;
}
