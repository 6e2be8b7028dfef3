import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import DropdownAlert from 'react-native-dropdownalert';

import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { latestAlert } from './latestAlert';

/** The banner laid over every screen; any code shows alerts on it through dropdownAlertHelper. */
export function AlertBanner() {
  const [onShow, setOnShow] = useState(false);
  const [alerts] = useState(() => latestAlert(setOnShow));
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
