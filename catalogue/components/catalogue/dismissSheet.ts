/** Phones close the action sheet themselves when the screen goes. */
export function dismissActionSheet(): void {}
