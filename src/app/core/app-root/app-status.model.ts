/** The back end's maintenance answer: the programme as a whole, and its on-premises part. */
export interface MaintenanceMode {
  readonly active: boolean;
  readonly on_prem_active: boolean;
}

/** The back end's update answer: the update code of this app version (`AppUpdateStatus`). */
export interface AppUpdateAnswer {
  readonly msg: number;
}
