/** Push registration; set up when the main tab navigator is shown. */
export function useFCM(): void {
  // Registration with the push-messaging client and the platform comes with the push feature.
}
