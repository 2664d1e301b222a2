/** One spending category's emission of the month, in kg CO₂e. */
export interface EmissionDriver {
  readonly category?: string;
  readonly emission?: number;
}

/** The emission of one month, in kg CO₂e; "periodStart" is "YYYY-MM-DD". */
export interface EmissionPeriod {
  readonly periodStart?: string;
  readonly value?: number;
}

/**
 * The carbon widgets report ("reportData" of the back end's reply). Every member may be absent; a
 * percent difference p says own = average × (1 + p / 100).
 */
export interface CarbonReport {
  readonly topEmissionDrivers?: {
    readonly totalEmission?: number;
    readonly drivers?: readonly EmissionDriver[];
  };
  readonly emissionHistory?: {
    readonly periods?: readonly EmissionPeriod[];
  };
  readonly emissionPeerComparison?: {
    readonly own?: number;
    readonly peersPercentDifference?: number;
    readonly nationalPercentDifference?: number;
  };
}

/** The body of the carbon widgets request. */
export interface CarbonWidgetsRequest {
  readonly requestedWidgets: readonly string[];
}
