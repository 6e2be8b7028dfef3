import { useCallback, useEffect, useRef, useState } from 'react';

/** The menu closes before the overlay opens. */
const OPEN_AFTER_MENU_MS = 300;
/** The overlay stays while the request starts, then closes. */
const CLOSE_AFTER_OK_MS = 500;

type RomId = string | number;

/** The delete confirmation: which ROM was chosen (and its name, for the overlay), when the overlay shows, and the request on "Xóa". */
export function useDeleteDialog(onDeleteRom: (romId: RomId) => void) {
  const [isVisible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const romToDelete = useRef<RomId | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((step: () => void, delay: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, delay);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const ask = useCallback(
    (romId: RomId, shownName = '') => {
      romToDelete.current = romId;
      setName(shownName);
      later(() => setVisible(true), OPEN_AFTER_MENU_MS);
    },
    [later],
  );

  const confirm = useCallback(() => {
    const romId = romToDelete.current;
    // Forgotten at once, so a second tap while the overlay closes sends nothing more.
    romToDelete.current = undefined;
    if (romId !== undefined) onDeleteRom(romId);
    later(() => setVisible(false), CLOSE_AFTER_OK_MS);
  }, [later, onDeleteRom]);

  const cancel = useCallback(() => setVisible(false), []);

  return { isVisible, name, ask, confirm, cancel };
}
