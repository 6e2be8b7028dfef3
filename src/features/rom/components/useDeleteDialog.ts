import { useCallback, useRef, useState } from 'react';

type RomId = string | number;

/**
 * The delete confirmation: which ROM was chosen (and its name, for the overlay), whether the overlay
 * shows, and the request on "Xóa". It opens when asked (the row menu asks once it has closed) and
 * closes with the choice.
 */
export function useDeleteDialog(onDeleteRom: (romId: RomId) => void) {
  const [isVisible, setVisible] = useState(false);
  const [name, setName] = useState('');
  const romToDelete = useRef<RomId | undefined>(undefined);

  const ask = useCallback((romId: RomId, shownName = '') => {
    romToDelete.current = romId;
    setName(shownName);
    setVisible(true);
  }, []);

  const confirm = useCallback(() => {
    const romId = romToDelete.current;
    // Forgotten at once, so a second tap while the overlay fades out sends nothing more.
    romToDelete.current = undefined;
    if (romId !== undefined) onDeleteRom(romId);
    setVisible(false);
  }, [onDeleteRom]);

  const cancel = useCallback(() => {
    romToDelete.current = undefined;
    setVisible(false);
  }, []);

  return { isVisible, name, ask, confirm, cancel };
}
