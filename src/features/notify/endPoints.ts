import { endpoint } from '@/app/requestTypes';
import { pathSegment } from '@/services/formEncoding';
import type { NotifyDetailParams, NotifyListParams } from './params';

// Every value placed in a path is encoded: ids reach here from route params and push messages.
export const endPoints = {
  GET_NOTIFY_CATEGORY_ASYNC: endpoint<void>({ url: () => '/notifications/index', method: 'GET' }),
  // The count is the sum over the categories: the same route.
  GET_UNREAD_COUNT_ASYNC: endpoint<void>({ url: () => '/notifications/index', method: 'GET' }),
  GET_NOTIFY_LIST_ASYNC: endpoint<NotifyListParams>({
    url: ({ catId, page, pageSize }: NotifyListParams) => `/notifications/${pathSegment(catId)}/${pathSegment(page)}/${pathSegment(pageSize)}`,
    method: 'GET',
  }),
  GET_NOTIFY_DETAIL_ASYNC: endpoint<NotifyDetailParams>({
    url: ({ id }: NotifyDetailParams) => `/notifications/${pathSegment(id)}`,
    method: 'GET',
  }),
};
