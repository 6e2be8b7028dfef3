import { useCallback } from 'react';

import type { RequestAction } from '@/app/requestTypes';
import { useRequest } from '@/app/useRequest';
import { reportUnusableReply } from '@/features/notify/reportUnusableReply';

/** Asks for a notification read; a 200 without usable data is reported once its result is in. */
export function useNotifyRead(): (action: RequestAction<string, unknown, void>) => void {
  const request = useRequest();
  return useCallback((action) => void request(action).then(reportUnusableReply), [request]);
}
