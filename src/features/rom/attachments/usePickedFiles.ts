/*
 * Holds the picked files and whether the sheet asking for a source is open. Choosing opens that
 * sheet or, where the platform needs none, runs the document picker directly. A choice in the
 * sheet closes it and starts its picker after a delay, and a completed pick replaces the whole
 * list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedItem } from './fileRecord';
import { opensSourceSheet } from './opensSourceSheet';
import { pickDocuments, pickImages } from './pickFiles';

// The sheet must be gone before a picker opens over it.
const SHEET_TO_PICKER_MS = 1000;

/** The files of the last completed pick; a cancelled or failed pick keeps the earlier ones. */
export function usePickedFiles() {
  const [pickedFiles, setPickedFiles] = useState<PickedItem[] | undefined>(undefined);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen during the delay cancels the waiting picker, which would otherwise open
  // over whatever comes next.
  useEffect(() => () => clearTimeout(timer.current), []);

  const run = useCallback(async (picker: () => Promise<PickedItem[] | undefined>) => {
    try {
      const items = await picker();
      if (items) setPickedFiles(items);
    } catch (error) {
      console.log('error', error instanceof Error ? error.message : String(error));
    }
  }, []);
  const afterSheet = useCallback(
    (picker: () => Promise<PickedItem[] | undefined>) => {
      // Hiding comes first, so that the delay is counted from the moment the sheet starts to
      // close.
      setSheetVisible(false);
      timer.current = setTimeout(() => void run(picker), SHEET_TO_PICKER_MS);
    },
    [run],
  );

  return {
    pickedFiles,
    clearPickedFiles: () => setPickedFiles(undefined),
    isSheetVisible,
    choose: () => (opensSourceSheet ? setSheetVisible(true) : void run(pickDocuments)),
    pickImages: () => afterSheet(pickImages),
    pickDocuments: () => afterSheet(pickDocuments),
    closeSheet: () => setSheetVisible(false),
  };
}
