import type { DropdownAlertData } from 'react-native-dropdownalert';

type ShowAlert = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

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

  const present = (alert: DropdownAlertData, showAlert: ShowAlert) => {
    onShow = true;
    onShowChange(true);
    // Resolves once the alert has gone, by its timer, a tap or a dismissal from here.
    void showAlert(alert).then(() => {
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
    },
    holdDismiss(dismiss: (() => void) | undefined) {
      dismissShown = dismiss;
    },
    show(alert: DropdownAlertData) {
      if (!show) return;
      if (!onShow) return present(alert, show);
      waiting = alert;
      dismissShown?.();
    },
    /** Closes the alert on show and forgets any waiting one: a newer outcome made them stale. */
    dismiss() {
      waiting = undefined;
      if (onShow) dismissShown?.();
    },
  };
}
