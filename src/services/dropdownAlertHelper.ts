export type AlertType = 'success' | 'error';

/** What the banner component hands over: a function that shows one alert. */
export type DropDownBanner = (alert: { type: AlertType; title: string; message?: string }) => unknown;

let dropDown: DropDownBanner | undefined;
let onClose: (() => void) | undefined;

export const dropdownAlertHelper = {
  setDropDown(banner: DropDownBanner | undefined): void {
    dropDown = banner;
  },
  show(type: AlertType, title: string, message?: string): void {
    if (!dropDown) return;
    dropDown({ type, title, message: message ?? '' });
  },
  setOnClose(handler: (() => void) | undefined): void {
    onClose = handler;
  },
  invokeOnClose(): void {
    if (typeof onClose === 'function') onClose();
  },
};
