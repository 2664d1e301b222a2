/** The back end's maintenance answer: the programme as a whole, and its on-premises part. */
export interface MaintenanceMode {
  readonly active: boolean;
  readonly on_prem_active: boolean;
}
