export interface LaunchScreenFacility {
  /** Keeps the system's launch screen up until `hideLaunchScreen`; a failure is ignored. */
  keepLaunchScreen(): Promise<void>;
  hideLaunchScreen(): Promise<void>;
}
