/*
 * Drives `latestAlert` with a fake banner and fake timers. Each test hands over the banner's show
 * and dismiss functions, raises alerts and then checks what reached the banner, how often it was
 * dismissed and whether a timer is left. The order of `holdShow`, `show` and `dismiss` calls is
 * what differs between the tests.
 */
import type { DropdownAlertData } from 'react-native-dropdownalert';

import { ALERT_SHOWN_MS, latestAlert } from './latestAlert';

/** The banner component as latestAlert sees it: an alert stays until its dismiss is called. */
function bannerStandIn() {
  const shown: DropdownAlertData[] = [];
  let close: (() => void) | undefined;
  const show = (data?: DropdownAlertData) =>
    new Promise<DropdownAlertData>((resolve) => {
      shown.push(data!);
      // Each shown alert replaces `close`, so a dismissal settles the promise of the latest one,
      // which is how `latestAlert` learns that it has gone.
      close = () => resolve(data!);
    });
  const dismiss = jest.fn(() => close?.());
  return { shown, show, dismiss };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("closes an alert after its time, with the component's own timer turned off", async () => {
  const banner = bannerStandIn();
  const alerts = latestAlert(() => undefined);
  alerts.holdShow(banner.show);
  alerts.holdDismiss(banner.dismiss);
  alerts.show({ type: 'error', title: 'Thất bại', message: 'Mất kết nối' });
  expect(banner.shown).toEqual([expect.objectContaining({ message: 'Mất kết nối', interval: 0 })]);

  // One millisecond short, at 3999 of 4000, the alert must still be up; the next millisecond
  // closes it.
  jest.advanceTimersByTime(ALERT_SHOWN_MS - 1);
  expect(banner.dismiss).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(banner.dismiss).toHaveBeenCalledTimes(1);
  // The dismissal resolves the shown alert's promise, and its follow-up runs as a microtask, so
  // the test yields once before counting timers.
  await Promise.resolve();
  expect(jest.getTimerCount()).toBe(0);
});

it('a dismissal, as when the banner goes, leaves no close timer to fire later', () => {
  const banner = bannerStandIn();
  const alerts = latestAlert(() => undefined);
  alerts.holdShow(banner.show);
  alerts.holdDismiss(banner.dismiss);
  alerts.show({ type: 'success', title: 'Thành công', message: 'Đã lưu' });
  // The banner's show function is withdrawn while its dismiss is still held, so the dismissal
  // below both clears the timer and reaches the banner once.
  alerts.holdShow(undefined);
  alerts.dismiss();
  expect(jest.getTimerCount()).toBe(0);
  jest.advanceTimersByTime(ALERT_SHOWN_MS * 2);
  expect(banner.dismiss).toHaveBeenCalledTimes(1);
});

it('a dismissed alert leaves the readers at once, while the banner still slides out', () => {
  const banner = bannerStandIn();
  // The banner's own slide-out: its dismissal ends only later.
  const slideOut = jest.fn();
  const onShowChange = jest.fn();
  const alerts = latestAlert(onShowChange);
  alerts.holdShow(banner.show);
  // `slideOut` never settles the shown promise, so the `false` expected below can come only from
  // `dismiss` itself.
  alerts.holdDismiss(slideOut);
  alerts.show({ type: 'error', title: 'Thất bại', message: 'Sai mật khẩu' });
  expect(onShowChange).toHaveBeenLastCalledWith(true);
  alerts.dismiss();
  expect(slideOut).toHaveBeenCalledTimes(1);
  expect(onShowChange).toHaveBeenLastCalledWith(false);
});

it('an alert raised before the banner is drawn shows once it is; one dismissed meanwhile never does', () => {
  const banner = bannerStandIn();
  const alerts = latestAlert(() => undefined);
  alerts.show({ type: 'error', title: 'Thất bại', message: 'Mất kết nối' });
  // A single alert can wait, so this one replaces the first, which is never shown.
  alerts.show({ type: 'error', title: 'Thất bại', message: 'Máy chủ không trả lời' });
  alerts.holdDismiss(banner.dismiss);
  // Handing over the show function presents the waiting alert at once, within this call.
  alerts.holdShow(banner.show);
  expect(banner.shown).toEqual([expect.objectContaining({ message: 'Máy chủ không trả lời' })]);

  const later = bannerStandIn();
  const dropped = latestAlert(() => undefined);
  dropped.show({ type: 'success', title: 'Thành công', message: 'Đã lưu' });
  dropped.dismiss();
  dropped.holdShow(later.show);
  expect(later.shown).toEqual([]);
});
