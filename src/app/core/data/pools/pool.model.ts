/** A reward pool: points (3), cashback (2) or trees (4). */
export interface Pool {
  readonly id: number | null;
  readonly name: string;
  /** The back end's pool type as sent ("Monetary", "Monetary Pool", ...). */
  readonly type: string;
  readonly image: string;
}
