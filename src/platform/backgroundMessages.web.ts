/** The browser's development push service delivers nothing in the background. */
export function handleBackgroundMessages(): void {}
