import { useCallback, useEffect, useRef, useState } from 'react';

import type { PickedItem } from './fileRecord';
import { opensSourceSheet } from './opensSourceSheet';
import { pickDocuments, pickImages } from './pickFiles';
import { prepareFile, type PreparedFile } from './prepareFile';

/**
 * The files of the upload form: every pick and every shot adds to the list, each one made ready
 * (pictures stripped of their metadata, large ones resized) before it is listed; a picture the
 * phone cannot decode is listed only once the user agrees. A cancelled or failed pick changes nothing.
 */
export function useUploadFiles(onFirstPicture: () => void) {
  const [files, setFiles] = useState<PreparedFile[]>([]);
  const [preparing, setPreparing] = useState(0);
  const [isSheetVisible, setSheetVisible] = useState(false);
  // The picker chosen on the sheet opens once the sheet is gone, never over it.
  const [pickerAfterSheet, setPickerAfterSheet] = useState<() => Promise<PickedItem[] | undefined>>();
  const sawPicture = useRef(false);
  const [unreadable, setUnreadable] = useState<{ name: string; answer: (send: boolean) => void } | undefined>(undefined);

  const agreesToSend = useCallback(
    (file: PreparedFile) =>
      new Promise<boolean>((resolve) =>
        setUnreadable({
          name: file.name,
          answer: (send) => {
            setUnreadable(undefined);
            resolve(send);
          },
        }),
      ),
    [],
  );

  const add = useCallback(
    async (items: readonly PickedItem[]) => {
      setPreparing((count) => count + items.length);
      for (const item of items) {
        const file = await prepareFile(item);
        if (file.unreadable && !(await agreesToSend(file))) {
          setPreparing((count) => count - 1);
          continue;
        }
        if (file.isImage && !sawPicture.current) {
          sawPicture.current = true;
          onFirstPicture();
        }
        setFiles((current) => [...current, file]);
        setPreparing((count) => count - 1);
      }
    },
    [onFirstPicture, agreesToSend],
  );

  const run = useCallback(
    async (picker: () => Promise<PickedItem[] | undefined>) => {
      try {
        const items = await picker();
        if (items) await add(items);
      } catch (error) {
        console.log('error', error instanceof Error ? error.message : String(error));
      }
    },
    [add],
  );
  useEffect(() => {
    if (isSheetVisible || !pickerAfterSheet) return;
    setPickerAfterSheet(undefined);
    void run(pickerAfterSheet);
  }, [isSheetVisible, pickerAfterSheet, run]);
  const afterSheet = useCallback((picker: () => Promise<PickedItem[] | undefined>) => {
    setPickerAfterSheet(() => picker);
    setSheetVisible(false);
  }, []);

  return {
    files,
    isPreparing: preparing > 0,
    /** The picture the user is asked about, and the answer. */
    unreadable,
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
