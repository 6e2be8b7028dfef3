import type { View } from 'react-native';

/** The keyboard's focus to a control (a box that opens a picker). */
export function focusControl(control: View | null) {
  (control as unknown as HTMLElement | null)?.focus();
}
