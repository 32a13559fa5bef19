/** Phones hide their native splash through expo-splash-screen; nothing is drawn by a page. */
export function removeLaunchSplash(): void {}
