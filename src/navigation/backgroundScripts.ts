/** The phone's bundle is whole: every screen's code is there from the start. */
export function loadScriptsWhenIdle(): void {}
