import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import type { SelectedConstruction } from '@/features/rom/attachments/types';
import type { ChosenUser } from '@/features/rom/pickers/UserSearchModal';
import { readDraft, removeDraft, writeDraft, type RomDraft } from '@/features/rom/screens/editor/romDraft';
import type { RomFormValues } from '@/features/rom/screens/editor/romFormSchema';

// At most this far behind the typing, so an app killed mid-sentence keeps nearly all of it.
const DRAFT_DEBOUNCE_MS = 300;

type Form = {
  userId: string | undefined;
  /** What is edited (see draftNameOf): each keeps its own draft. */
  draftName: string;
  values: RomFormValues;
  construction: SelectedConstruction | undefined;
  manager: ChosenUser | undefined;
  /** Whether the user has changed anything in this visit: untouched defaults are no draft. */
  isEdited: () => boolean;
  /** Puts a draft into the form; it wins over any record that arrives later. */
  restore: (draft: RomDraft) => void;
};

/** Keeps the editor's draft as the user types, offers it back on the next visit, and drops it on request. */
export function useRomDraft({ userId, draftName, values, construction, manager, isEdited, restore }: Form) {
  const [isRestored, setRestored] = useState(false);
  // A write still pending when the draft is dropped must not bring it back.
  const generation = useRef(0);
  const restoreRef = useRef(restore);
  restoreRef.current = restore;

  useEffect(() => {
    if (userId === undefined) return;
    let active = true;
    void readDraft(userId, draftName).then((draft) => {
      if (!active || !draft) return;
      restoreRef.current(draft);
      setRestored(true);
      dropdownAlertHelper.show('success', 'Đã khôi phục bản nháp', '');
    });
    return () => {
      active = false;
    };
  }, [userId, draftName]);

  // The write the debounce still holds: leaving the editor, its form re-mounting or the app going to
  // the background sends it at once, so the last keys typed are never dropped with the timer.
  const pending = useRef<(() => void) | undefined>(undefined);
  const text = JSON.stringify({ values, construction, manager });
  useEffect(() => {
    if (userId === undefined || !isEdited()) return;
    const scheduled = generation.current;
    const write = () => {
      if (pending.current !== write) return;
      pending.current = undefined;
      if (scheduled !== generation.current) return;
      const kept = JSON.parse(text) as RomDraft;
      void writeDraft(userId, draftName, {
        values: { ...kept.values, ownerId: kept.values.ownerId ?? undefined },
        construction: kept.construction
          ? { id: kept.construction.id, title: (kept.construction as SelectedConstruction).tieude ?? kept.construction.title }
          : undefined,
        manager: kept.manager ? { id: kept.manager.id, username: kept.manager.username } : undefined,
      });
    };
    pending.current = write;
    const timer = setTimeout(write, DRAFT_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text, userId, draftName, isEdited]);

  useEffect(() => {
    const away = AppState.addEventListener('change', (state) => {
      if (state !== 'active') pending.current?.();
    });
    return () => {
      away.remove();
      pending.current?.();
    };
  }, []);

  /** The draft has become an outbox entry, or the user dropped it. */
  const forget = useCallback(() => {
    generation.current += 1;
    setRestored(false);
    if (userId !== undefined) void removeDraft(userId, draftName);
  }, [userId, draftName]);

  return { isRestored, forget };
}
