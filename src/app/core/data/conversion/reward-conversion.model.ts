/** One entry of the customer's tree contributions. */
export interface Contribution {
  /** The transaction's id as sent: a number or a text. */
  readonly id: number | string | null;
  readonly label: string;
  /** As sent. */
  readonly date: string;
  readonly trees: number;
  /** Points spent; 0 for the bank's tree credits. */
  readonly points: number;
  readonly co2SavedByTrees: number;
}
