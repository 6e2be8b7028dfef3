import { act, fireEvent, screen } from '@testing-library/react-native';

import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';

/**
 * Taps the banner showing `text` and waits, inside act, until its slide-out has ended:
 * the banner animates on timers, and a tap also ends its dismiss timer, which would outlive the test.
 */
export async function closeBanner(text: string): Promise<void> {
  await act(async () => {
    const closed = new Promise<void>((resolve) => dropdownAlertHelper.setOnClose(resolve));
    fireEvent.press(screen.getByText(text));
    await closed;
  });
  dropdownAlertHelper.setOnClose(undefined);
}
