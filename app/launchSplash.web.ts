/** The exported page draws the launch screen before any code runs; the app's first screen takes over from it. */
export function removeLaunchSplash(): void {
  document.getElementById('launch-splash')?.remove();
}
