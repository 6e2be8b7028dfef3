import { useEffect } from 'react';

import { useAppDispatch } from '@/app/hooks';
import { resetRomState } from '@/features/rom/requests';

type Removable = { addListener: (event: 'beforeRemove', listener: () => void) => () => void };

/**
 * However the editor is left (its back arrow, the phone's back, a navigation reset),
 * the detail is cleared, so the next new ROM is never saved as an update of this one.
 */
export function useLeaveClearsDetail(navigation: Removable): void {
  const dispatch = useAppDispatch();
  useEffect(() => navigation.addListener('beforeRemove', () => dispatch(resetRomState())), [navigation, dispatch]);
}
