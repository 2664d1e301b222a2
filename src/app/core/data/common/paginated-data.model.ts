/** Paging of a list reply. */
export interface Paging {
  readonly page: number;
  readonly limit: number;
  readonly total: number;
}

/** A page of items with page, limit and total. */
export interface PaginatedData<T> {
  readonly paging: Paging;
  readonly items: T[];
}

/** The back end's paging record. */
export interface PagingApi {
  readonly page?: number;
  readonly limit?: number;
  readonly totalCount?: number;
}

/** The page with nothing on it. */
export function emptyPage<T>(): PaginatedData<T> {
  return { paging: { page: 0, limit: 0, total: 0 }, items: [] };
}
