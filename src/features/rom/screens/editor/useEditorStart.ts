import { useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@/app/hooks';
import { entryAsRecord } from '@/features/rom/writes/entryAsRecord';
import { selectEntry } from '@/features/outbox/selectors';
import { romCopyOf } from '@/features/rom/records/romCopy';
import type { DayMap, RomDefaultRecord } from '@/features/rom/records/romSchemas';
import { getCreateDefault, getRomDetail } from '@/features/rom/requests';
import { detailOf } from '@/features/rom/screens/editor/romFormConversions';

type RomId = string | number;
/** What the editor's route names, only ids, so the web address holds it and a reload opens the same form. */
export type EditorTarget = { romId?: RomId; copyOf?: RomId; entryId?: string };

const NOT_YET: RomDefaultRecord = {};

function listedRom(days: DayMap, romId: RomId) {
  return Object.values(days)
    .flat()
    .find((rom) => String(rom.id) === String(romId));
}

/** Each way into the editor keeps a draft of its own, so a copy or a waiting ROM never takes a new ROM's draft. */
export function draftNameOf({ romId, copyOf, entryId }: EditorTarget): string {
  if (romId !== undefined) return String(romId);
  if (copyOf !== undefined) return `copy:${copyOf}`;
  if (entryId !== undefined) return `entry:${entryId}`;
  return 'new';
}

/**
 * The record the editor starts from when it is not the server's default: the copied ROM (from the
 * list held, else asked for) or the waiting new ROM. Until it is found the form waits on an empty
 * record; once found it stays for the visit, so a list reloaded meanwhile does not reset the form.
 * Opened by an address alone, the editor asks for what its opener would have.
 */
export function useEditorStart({ romId, copyOf, entryId }: EditorTarget): RomDefaultRecord | undefined {
  const dispatch = useAppDispatch();
  const romList = useAppSelector((state) => state.rom.romList);
  const romDetail = useAppSelector((state) => state.rom.romDetail);
  const entry = useAppSelector(useMemo(() => selectEntry(entryId), [entryId]));
  const [start, setStart] = useState<RomDefaultRecord>();

  const detailWanted = romId ?? copyOf;
  const detailHeld = detailWanted !== undefined && detailOf(romDetail, detailWanted).id !== undefined;
  // Judged once, as the editor opens: what its opener asked for is on its way or held, and a reply
  // that fails later is the opener's to report, not a reason to ask again.
  const opening = useRef({ detailHeld, copyListed: copyOf !== undefined && listedRom(romList, copyOf) !== undefined });
  const store = useAppStore();
  useEffect(() => {
    const { isFetchingRomDetail, isFetchingCreateDefault, formDefaultValue } = store.getState().rom;
    if (detailWanted !== undefined) {
      if (!opening.current.detailHeld && !opening.current.copyListed && !isFetchingRomDetail) dispatch(getRomDetail({ romId: detailWanted }));
    } else if (entryId === undefined && formDefaultValue === undefined && !isFetchingCreateDefault) {
      dispatch(getCreateDefault());
    }
  }, [store, dispatch, detailWanted, entryId]);

  useEffect(() => {
    if (start) return;
    if (copyOf !== undefined) {
      const source = listedRom(romList, copyOf) ?? (detailHeld ? detailOf(romDetail, copyOf) : undefined);
      if (source) setStart(romCopyOf(source));
    } else if (entry && entry.kind === 'create') {
      setStart(entryAsRecord(entry));
    }
  }, [start, copyOf, romList, romDetail, detailHeld, entry]);

  if (copyOf === undefined && entryId === undefined) return undefined;
  return start ?? NOT_YET;
}
