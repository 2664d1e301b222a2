/** One parameter of an analytics event or user property. */
export interface AnalyticsParameter {
  readonly key: string;
  readonly value: string | number;
}

/** The parameters of an event or a user property. */
export interface AnalyticsSegmentation {
  readonly parameters: readonly AnalyticsParameter[];
}

/**
 * The app's own native analytics bridge. Each operation answers asynchronously and rejects when the
 * bridge refuses it.
 */
export abstract class AnalyticsBridge {
  /** Starts the analytics SDK with the app key and the server's address. */
  abstract initialise(appKey: string, serverUrl: string): Promise<void>;
  abstract recordView(name: string): Promise<void>;
  abstract recordEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void>;
  /** Begins a timed event. */
  abstract startEvent(name: string): Promise<void>;
  /** Ends a timed event begun with `startEvent`. */
  abstract endEvent(name: string, segmentation?: AnalyticsSegmentation): Promise<void>;
  abstract sendUserProperty(segmentation: AnalyticsSegmentation): Promise<void>;
}
