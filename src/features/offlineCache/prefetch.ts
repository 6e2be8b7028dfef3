import * as z from 'zod/mini';

import { callAPI } from '@/services/apiClient';

import type { CachePart } from './cacheParts';
import { writeCached } from './cacheStore';

/**
 * Refreshes the editor's reads for the user just signed in, straight into what the phone keeps:
 * the screens are not touched, and the editor opened later with no network still has them.
 * `stillFor` is asked before each write, so a reply after log-out is not kept for anyone.
 */
export async function prefetchParts(parts: readonly CachePart[], userId: string, stillFor: (userId: string) => boolean): Promise<void> {
  await Promise.all(
    parts.map(async (part) => {
      if (part.prefetchPath === undefined) return;
      const result = await callAPI('GET', part.prefetchPath);
      if (!result.ok || result.status !== 200) return;
      const reply = z.object({ payload: part.value }).safeParse(result.data);
      if (reply.success && stillFor(userId)) await writeCached(part, userId, '', { savedAt: Date.now(), value: reply.data.payload });
    }),
  );
}
