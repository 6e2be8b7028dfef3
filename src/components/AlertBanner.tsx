import { useEffect, useRef } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import DropdownAlert, { type DropdownAlertData } from 'react-native-dropdownalert';

import { dropdownAlertHelper } from '../services/dropdownAlertHelper';
import { colors } from '../theme';

type ShowAlert = (data?: DropdownAlertData) => Promise<DropdownAlertData>;

/** The banner laid over every screen; any code shows alerts on it through dropdownAlertHelper. */
export function AlertBanner() {
  const dismissShown = useRef<() => void>(undefined);
  // An alert still shown when the banner goes must not fire its close timer later.
  useEffect(
    () => () => {
      dropdownAlertHelper.setDropDown(undefined);
      dismissShown.current?.();
    },
    [],
  );
  const hold = (show: ShowAlert) => {
    dropdownAlertHelper.setDropDown((alert) => show(alert));
  };
  const closed = () => dropdownAlertHelper.invokeOnClose();
  return (
    <DropdownAlert
      alert={hold}
      dismiss={(dismiss) => (dismissShown.current = dismiss)}
      onDismissAutomatic={closed}
      onDismissPress={closed}
      onDismissPanResponder={closed}
      onDismissCancel={closed}
      onDismissProgrammatic={closed}
      alertViewStyle={styles.content}
      successColor={colors.deepAquamarine}
      updateStatusBar={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', padding: 8, paddingTop: StatusBar.currentHeight ?? 8 },
});
