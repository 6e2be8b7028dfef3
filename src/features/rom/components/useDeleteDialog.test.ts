/*
 * Drives the delete confirmation through its hook alone, with a mock in place of the request. Fake
 * timers let the tests stop just before and exactly at each delay. State changes run inside `act`,
 * and `result.current` is read anew each time because a re-render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeleteDialog } from './useDeleteDialog';

// Set before each hook is rendered, so its timeouts land on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function dialog() {
  const onDeleteRom = jest.fn();
  const { result } = renderHook(() => useDeleteDialog(onDeleteRom));
  return { onDeleteRom, result };
}

describe('the delete confirmation', () => {
  it('opens 300 ms after the menu, deletes at once on "Xóa" and closes 500 ms later', () => {
    const { onDeleteRom, result } = dialog();
    act(() => result.current.ask(42));
    act(() => jest.advanceTimersByTime(299));
    expect(result.current.isVisible).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isVisible).toBe(true);
    act(() => result.current.confirm());
    // Checked before the clock moves: the request does not wait for the overlay to close.
    expect(onDeleteRom).toHaveBeenCalledWith(42);
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.isVisible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.isVisible).toBe(false);
  });

  it('sends one delete for two quick taps on "Xóa"', () => {
    const { onDeleteRom, result } = dialog();
    act(() => result.current.ask(42));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.confirm());
    // The first call has already cleared the remembered id, so this one finds none and only
    // schedules another close.
    act(() => result.current.confirm());
    expect(onDeleteRom).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on "Hủy" and deletes the ROM chosen last', () => {
    const { onDeleteRom, result } = dialog();
    act(() => result.current.ask(1));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.cancel());
    // No time is advanced here, since cancelling hides the overlay without a delay.
    expect(result.current.isVisible).toBe(false);
    expect(onDeleteRom).not.toHaveBeenCalled();
    // Cancelling keeps id 1 remembered; asking again overwrites it with 2.
    act(() => result.current.ask(2));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.confirm());
    expect(onDeleteRom).toHaveBeenCalledWith(2);
  });
});
