/** The back end's update answer: the update code of this app version (`AppUpdateStatus`). */
export interface AppUpdateAnswer {
  readonly msg: number;
}
