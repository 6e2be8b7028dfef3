/*
 * Items from the pickers, or handed straight to `add`, take one path: they are counted, prepared
 * one after another and appended to `files`. A chosen picker runs through `run`, which logs a
 * failure instead of throwing it. `onFirstPicture` is called for the first image, and again for
 * the first one after `clear`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedItem } from './fileRecord';
import { opensSourceSheet } from './opensSourceSheet';
import { pickDocuments, pickImages } from './pickFiles';
import { prepareFile, type PreparedFile } from './prepareFile';

// The sheet must be gone before a picker opens over it.
const SHEET_TO_PICKER_MS = 1000;

/**
 * The files of the upload form: every pick and every shot adds to the list, each one made ready
 * (large pictures resized) before it is listed; a cancelled or failed pick changes nothing.
 */
export function useUploadFiles(onFirstPicture: () => void) {
  const [files, setFiles] = useState<PreparedFile[]>([]);
  const [preparing, setPreparing] = useState(0);
  const [isSheetVisible, setSheetVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref, not state, because the loop in `add` goes on across awaits and has to see the current
  // value.
  const sawPicture = useRef(false);
  useEffect(() => () => clearTimeout(timer.current), []);

  const add = useCallback(
    async (items: readonly PickedItem[]) => {
      // The whole batch is counted up front: three items take the count from 3 down to 0, so
      // `isPreparing` holds until the last one is listed.
      setPreparing((count) => count + items.length);
      for (const item of items) {
        const file = await prepareFile(item);
        if (file.isImage && !sawPicture.current) {
          sawPicture.current = true;
          onFirstPicture();
        }
        // The updater form keeps files that were added or removed while this one was being
        // prepared.
        setFiles((current) => [...current, file]);
        setPreparing((count) => count - 1);
      }
    },
    [onFirstPicture],
  );

  const run = useCallback(
    async (picker: () => Promise<PickedItem[] | undefined>) => {
      try {
        // A picker that gives `undefined` was cancelled, so the list is left as it is.
        const items = await picker();
        if (items) await add(items);
      } catch (error) {
        console.log('error', error instanceof Error ? error.message : String(error));
      }
    },
    [add],
  );
  const afterSheet = useCallback(
    (picker: () => Promise<PickedItem[] | undefined>) => {
      setSheetVisible(false);
      timer.current = setTimeout(() => void run(picker), SHEET_TO_PICKER_MS);
    },
    [run],
  );

  return {
    files,
    isPreparing: preparing > 0,
    add: (items: readonly PickedItem[]) => void add(items),
    remove: (key: string) => setFiles((current) => current.filter((file) => file.key !== key)),
    clear: () => {
      sawPicture.current = false;
      setFiles([]);
    },
    isSheetVisible,
    choose: () => (opensSourceSheet ? setSheetVisible(true) : void run(pickDocuments)),
    pickImages: () => afterSheet(pickImages),
    pickDocuments: () => afterSheet(pickDocuments),
    closeSheet: () => setSheetVisible(false),
  };
}
