/** The system clipboard, for copying a code the customer wants to paste elsewhere. */
export abstract class DeviceClipboard {
  /** Puts the text on the clipboard; rejects when the platform refused the write. */
  abstract write(text: string): Promise<void>;
}
