import type { DropdownAlertData } from 'react-native-dropdownalert';

type ShowAlert = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

/** How long an alert stays before it closes by itself. */
export const ALERT_SHOWN_MS = 4000;

/**
 * Feeds the banner one alert at a time, the newest: the banner component queues alerts and shows
 * each for its full time, so a failure that a retry has already put right would hide the retry's
 * outcome for seconds. A new alert closes the one on show; of those waiting, only the last is kept.
 */
export function latestAlert(onShowChange: (onShow: boolean) => void) {
  let show: ShowAlert | undefined;
  let dismissShown: (() => void) | undefined;
  let onShow = false;
  let waiting: DropdownAlertData | undefined;
  // The close timer is kept here, not in the banner component: that one starts its timer once the
  // slide-in ends, even for an alert closed meanwhile, so it could fire after the banner was gone.
  let closeTimer: ReturnType<typeof setTimeout> | undefined;
  const stopCloseTimer = () => {
    clearTimeout(closeTimer);
    closeTimer = undefined;
  };

  const present = (alert: DropdownAlertData, showAlert: ShowAlert) => {
    onShow = true;
    onShowChange(true);
    closeTimer = setTimeout(() => {
      closeTimer = undefined;
      dismissShown?.();
    }, ALERT_SHOWN_MS);
    // Resolves once the alert has gone, by its timer, a tap or a dismissal from here.
    void showAlert({ ...alert, interval: 0 }).then(() => {
      stopCloseTimer();
      onShow = false;
      const next = waiting;
      waiting = undefined;
      if (next && show) present(next, show);
      else onShowChange(false);
    });
  };

  return {
    holdShow(showAlert: ShowAlert | undefined) {
      show = showAlert;
      // An alert raised before the banner was drawn shows once it is.
      const early = waiting;
      if (show && early && !onShow) {
        waiting = undefined;
        present(early, show);
      }
    },
    holdDismiss(dismiss: (() => void) | undefined) {
      dismissShown = dismiss;
    },
    show(alert: DropdownAlertData) {
      if (!show) {
        waiting = alert;
        return;
      }
      if (!onShow) return present(alert, show);
      waiting = alert;
      dismissShown?.();
    },
    /** Closes the alert on show and forgets any waiting one: a newer outcome made them stale. */
    dismiss() {
      waiting = undefined;
      stopCloseTimer();
      if (!onShow) return;
      // Hidden from readers at once: the banner's slide-out can take a second or more to settle.
      onShowChange(false);
      dismissShown?.();
    },
  };
}
