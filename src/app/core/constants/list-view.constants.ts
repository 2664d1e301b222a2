/** The kind of a search request of the search bars. */
export enum SearchType {
  /** While typing: the page waits 2000 ms and searches from three characters. */
  AUTO = 'auto',
  /** Submitted: no wait, from two characters, the keyboard closes. */
  MANUAL = 'manual',
  /** The field was emptied: no wait, the query is dropped. */
  FORCE = 'force',
  /** The cancel button: no wait, the page returns to its initial filters. */
  FORCE_RESET = 'force_reset',
}

/** Layout of the explore and offers lists ("list" by default). */
export enum ViewMode {
  GRID = 'grid',
  LIST = 'list',
}
