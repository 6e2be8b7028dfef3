/**
 * The browser's navigators draw plain views and never ask for native screen containers; the
 * screens package (and the animation and list code it pulls in) then stays out of the page's start.
 */
export function enableNativeScreens(): void {
  // Nothing to switch on in a browser.
}
