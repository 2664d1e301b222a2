/** The web view's plain key-value store. Values are text. */
export abstract class LocalStore {
  abstract getItem(key: string): string | null;
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
  /** Removes every key of the app. */
  abstract clear(): void;
  abstract keys(): string[];
}
