export type AlertType = 'success' | 'error';

/** What the banner component hands over: a function that shows one alert. */
export type DropDownBanner = (alert: { type: AlertType; title: string; message?: string }) => unknown;

let dropDown: DropDownBanner | undefined;
let dismissDropDown: (() => void) | undefined;
let onClose: (() => void) | undefined;

export const dropdownAlertHelper = {
  setDropDown(banner: DropDownBanner | undefined, dismiss?: () => void): void {
    dropDown = banner;
    dismissDropDown = banner ? dismiss : undefined;
  },
  /** A new alert replaces the one on show. */
  show(type: AlertType, title: string, message?: string): void {
    if (!dropDown) return;
    dropDown({ type, title, message: message ?? '' });
  },
  /** Closes the alert on show, for an outcome that made it stale without an alert of its own. */
  dismiss(): void {
    dismissDropDown?.();
  },
  setOnClose(handler: (() => void) | undefined): void {
    onClose = handler;
  },
  invokeOnClose(): void {
    if (typeof onClose === 'function') onClose();
  },
};
