/** Makes the background message handler known to the platform at process start. */
export function registerBackgroundHandler(): void {}
