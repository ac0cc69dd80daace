/** The over-the-air update service for the app's code. */
export interface AppUpdates {
  /** Whether updates can be checked here (a physical device, not an emulator or a browser). */
  isPhysicalDevice(): boolean;
  /** Whether a newer published version of the app's code exists. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the newer version. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the downloaded version. */
  reload(): Promise<void>;
}
