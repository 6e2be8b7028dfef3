import { act, fireEvent, screen } from '@testing-library/react-native';

import { dropdownAlertHelper } from '../services/dropdownAlertHelper';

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

// Animations step once per frame; the last step lands up to a frame after their duration.
const FRAME_MS = 16;

/** Lets an overlay's opening or closing animation, of `ms`, run to its end inside act before the test goes on. */
export async function letAnimationEnd(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms + 2 * FRAME_MS)));
}
