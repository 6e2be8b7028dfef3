import { AccessibilityInfo, type View } from 'react-native';

/** TalkBack's focus to a control that takes no keyboard focus of its own (a box that opens a picker). */
export function focusControl(control: View | null) {
  if (control) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
