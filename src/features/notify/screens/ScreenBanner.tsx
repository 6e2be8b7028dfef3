/*
 * Gives a screen a banner element to render and a stable `show` that raises it; the two meet in a
 * ref that DropdownAlert fills through its `alert` prop.
 */
import { useCallback, useRef } from 'react';
import DropdownAlert, { type DropdownAlertData } from 'react-native-dropdownalert';

import type { AlertType } from '@/services/dropdownAlertHelper';

type ShowAlert = (data?: DropdownAlertData) => Promise<DropdownAlertData>;
type Show = (type: AlertType, title: string, message?: string) => void;

/** A banner of the screen's own, laid over its content and leaving the status bar alone. */
export function useScreenBanner(): { banner: React.ReactElement; show: Show } {
  const showAlert = useRef<ShowAlert | undefined>(undefined);
  const hold = useCallback((show: ShowAlert) => {
    showAlert.current = show;
  }, []);
  const show = useCallback<Show>((type, title, message) => {
    // Until the rendered banner has handed over its function, this optional call does nothing and
    // the message is lost.
    void showAlert.current?.({ type, title, message: message ?? '' });
  }, []);
  return { banner: <DropdownAlert alert={hold} updateStatusBar={false} />, show };
}
