/*
 * Drives the hook through ask, confirm and cancel, and checks the visibility and the calls to the
 * delete callback. Each step runs in its own act, and result.current is read again each time to
 * get the state after the last render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDeleteDialog } from './useDeleteDialog';

function dialog() {
  const onDeleteRom = jest.fn();
  const { result } = renderHook(() => useDeleteDialog(onDeleteRom));
  return { onDeleteRom, result };
}

describe('the delete confirmation', () => {
  it('opens when asked, deletes on "Xóa" and closes with it', () => {
    const { onDeleteRom, result } = dialog();
    act(() => result.current.ask(42));
    expect(result.current.isVisible).toBe(true);
    act(() => result.current.confirm());
    expect(onDeleteRom).toHaveBeenCalledWith(42);
    expect(result.current.isVisible).toBe(false);
  });

  it('sends one delete for two quick taps on "Xóa"', () => {
    const { onDeleteRom, result } = dialog();
    act(() => result.current.ask(42));
    act(() => result.current.confirm());
    // The first confirm cleared the chosen id, so this one finds nothing to delete.
    act(() => result.current.confirm());
    expect(onDeleteRom).toHaveBeenCalledTimes(1);
  });

  it('sends nothing on "Hủy" and deletes the ROM chosen last', () => {
    const { onDeleteRom, result } = dialog();
    act(() => result.current.ask(1));
    act(() => result.current.cancel());
    expect(result.current.isVisible).toBe(false);
    // Cancelling must forget ROM 1 as well as hide the overlay, or this confirm would still delete
    // it.
    act(() => result.current.confirm());
    expect(onDeleteRom).not.toHaveBeenCalled();
    act(() => result.current.ask(2));
    act(() => result.current.confirm());
    expect(onDeleteRom).toHaveBeenCalledWith(2);
  });
});
