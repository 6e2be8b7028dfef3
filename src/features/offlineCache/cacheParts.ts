import * as z from 'zod/mini';

import { notificationCategorySchema } from '@/contract/notify';
import { actions as notifyActions } from '@/features/notify/actions';
import { actions as romActions } from '@/features/rom/actions';
import type { DayRange } from '@/features/rom/records/romDates';
import {
  attachmentPageSchema,
  constructionListSchema,
  lenientDayMapSchema,
  lenientRomDefaultSchema,
  typesOfConstructionSchema,
  userListSchema,
} from '@/features/rom/records/romSchemas';
import type { StoredKey } from '@/services/persisted';

/**
 * A read the phone keeps the last answer of, per user, so the app shows it when the network is
 * gone. `rangeOf` names which answer a request wants (the Home list differs per range of days);
 * a part without it keeps one answer, and `wanted` tells which requests that answer serves.
 */
export type CachePart = {
  key: Extract<StoredKey, `cached${string}`>;
  requestType: string;
  successType: string;
  failedType: string;
  value: z.ZodMiniType;
  rangeOf?: (params: unknown) => string;
  wanted?: (params: unknown) => boolean;
  /** The route refreshed at sign-in; its reply carries the kept value in `payload`. */
  prefetchPath?: string;
};

type RangeParams = { fromDate?: unknown; toDate?: unknown } | undefined;

const RANGE_JOIN = '..';

/** The days a kept Home list is of, read back from the name it is kept under. */
export function homeListRange(range: string): DayRange | undefined {
  const [fromDate, toDate] = range.split(RANGE_JOIN);
  return fromDate && toDate ? { fromDate, toDate } : undefined;
}
type SearchParams = { q?: unknown } | undefined;
type AttachmentParams = { id?: unknown; page?: unknown } | undefined;

export const cacheParts: readonly CachePart[] = [
  {
    key: 'cachedHomeLists',
    requestType: romActions.GET_ROMS_ASYNC,
    successType: romActions.GET_ROMS_SUCCESS,
    failedType: romActions.GET_ROMS_FAILED,
    value: lenientDayMapSchema,
    rangeOf: (params) => `${String((params as RangeParams)?.fromDate)}${RANGE_JOIN}${String((params as RangeParams)?.toDate)}`,
  },
  {
    key: 'cachedSites',
    prefetchPath: '/constructions/getDefault',
    requestType: romActions.GET_CONSTRUCTIONS_DEFAULT_ASYNC,
    successType: romActions.GET_CONSTRUCTIONS_DEFAULT_SUCCESS,
    failedType: romActions.GET_CONSTRUCTIONS_DEFAULT_FAILED,
    value: constructionListSchema,
  },
  {
    // Only the unfiltered list the editor starts from; searches stay online.
    key: 'cachedUsers',
    prefetchPath: '/users/search?q=',
    requestType: romActions.SEARCH_USER_ASYNC,
    successType: romActions.SEARCH_USER_SUCCESS,
    failedType: romActions.SEARCH_USER_FAILED,
    value: userListSchema,
    wanted: (params) => ((params as SearchParams)?.q ?? '') === '',
  },
  {
    key: 'cachedCreateDefault',
    prefetchPath: '/roms/defaultCreate',
    requestType: romActions.GET_CREATE_DEFAULT_ASYNC,
    successType: romActions.GET_CREATE_DEFAULT_SUCCESS,
    failedType: romActions.GET_CREATE_DEFAULT_FAILED,
    value: lenientRomDefaultSchema,
  },
  {
    key: 'cachedFileTypes',
    prefetchPath: '/files/typeOfConstruction',
    requestType: romActions.GET_TYPE_OF_CONSTRUCTION_ASYNC,
    successType: romActions.GET_TYPE_OF_CONSTRUCTION_SUCCESS,
    failedType: romActions.GET_TYPE_OF_CONSTRUCTION_FAILED,
    value: typesOfConstructionSchema,
  },
  {
    // The first page of each site's files as last seen online, for the editor's list with no network.
    key: 'cachedAttachments',
    requestType: romActions.GET_ATTACH_FILES_ASYNC,
    successType: romActions.GET_ATTACH_FILES_SUCCESS,
    failedType: romActions.GET_ATTACH_FILES_FAILED,
    value: z.object({ data: attachmentPageSchema, page: z.number(), pageSize: z.number() }),
    rangeOf: (params) => String((params as AttachmentParams)?.id),
    wanted: (params) => Number((params as AttachmentParams)?.page ?? 1) === 1,
  },
  {
    key: 'cachedCategories',
    requestType: notifyActions.GET_NOTIFY_CATEGORY_ASYNC,
    successType: notifyActions.GET_NOTIFY_CATEGORY_SUCCESS,
    failedType: notifyActions.GET_NOTIFY_CATEGORY_FAILED,
    value: z.object({ categories: z.array(notificationCategorySchema), unreadCount: z.number() }),
  },
];
