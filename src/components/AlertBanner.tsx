import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';

import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { useDrawnAfterFirstScreen } from './drawnAfterFirstScreen';
import { DropdownAlert } from './dropdownBanner';
import { latestAlert } from './latestAlert';

/** The banner laid over every screen; any code shows alerts on it through dropdownAlertHelper. */
export function AlertBanner() {
  const [onShow, setOnShow] = useState(false);
  const [alerts] = useState(() => latestAlert(setOnShow));
  // Alerts raised before the banner is drawn wait for it in `alerts`.
  const drawn = useDrawnAfterFirstScreen();
  useEffect(() => {
    dropdownAlertHelper.setDropDown(alerts.show, alerts.dismiss);
    // An alert still shown when the banner goes must not fire its close timer later.
    return () => {
      dropdownAlertHelper.setDropDown(undefined);
      alerts.holdShow(undefined);
      alerts.dismiss();
    };
  }, [alerts]);
  const closed = () => dropdownAlertHelper.invokeOnClose();
  if (!drawn) return null;
  return (
    <DropdownAlert
      alert={alerts.holdShow}
      dismiss={alerts.holdDismiss}
      onDismissAutomatic={closed}
      onDismissPress={closed}
      onDismissPanResponder={closed}
      onDismissCancel={closed}
      onDismissProgrammatic={closed}
      alertViewStyle={styles.content}
      successColor={colors.deepAquamarine}
      // Once closed, the last alert stays drawn above the screen: keep it from readers and searches.
      animatedViewProps={{ 'aria-hidden': !onShow }}
      updateStatusBar={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', padding: 8, paddingTop: StatusBar.currentHeight ?? 8 },
});
