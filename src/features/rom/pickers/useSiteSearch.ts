import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useFormState, type Form } from '@/components/form/useForm';
import { searchConstruction } from '@/features/rom/requests';
import { constructionQuery, filterConstructions, type ConstructionSearchForm } from './constructionQuery';
import { withId } from './withId';

/** How long typing pauses before the server is asked: long enough to let a word be finished. */
export const SITE_SEARCH_PAUSE_MS = 500;

/**
 * The site picker's rows as the user types: the rows held are filtered at once, the server is asked
 * after a pause (or at once on Enter or "Tìm Kiếm"), and its reply is shown as it stands while the
 * text is still the one it answers. `isWaiting` holds while an answer is due, so an empty table only
 * says "nothing found" once the server has had its say.
 */
export function useSiteSearch(form: Form<ConstructionSearchForm>, isVisible: boolean) {
  const dispatch = useAppDispatch();
  const serverList = useAppSelector((state) => state.rom.constructionList);
  const isSearching = useAppSelector((state) => state.rom.isConstructionSearching);
  const held = useMemo(() => withId(serverList), [serverList]);
  const typed = useFormState(form).values;

  const sentQuery = useRef<string | undefined>(undefined);
  const [answeredQuery, setAnsweredQuery] = useState<string | undefined>(undefined);
  useEffect(() => setAnsweredQuery(sentQuery.current), [serverList]);

  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [isPausing, setPausing] = useState(false);
  const stopPause = useCallback(() => {
    clearTimeout(pause.current);
    setPausing(false);
  }, []);

  const searchNow = useCallback(() => {
    stopPause();
    const q = constructionQuery(form.getSnapshot().values);
    sentQuery.current = q;
    dispatch(searchConstruction({ q }));
  }, [dispatch, form, stopPause]);

  const typedText = useCallback(() => {
    clearTimeout(pause.current);
    setPausing(true);
    pause.current = setTimeout(searchNow, SITE_SEARCH_PAUSE_MS);
  }, [searchNow]);

  useEffect(() => {
    if (!isVisible) stopPause();
  }, [isVisible, stopPause]);
  useEffect(() => () => clearTimeout(pause.current), []);

  const rows = useMemo(() => (answeredQuery === constructionQuery(typed) ? held : filterConstructions(held, typed)), [answeredQuery, held, typed]);
  return { rows, isWaiting: isPausing || isSearching, searchNow, typedText };
}
