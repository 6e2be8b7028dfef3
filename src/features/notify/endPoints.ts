import type { HttpMethod } from '../../services/apiResult';
import { pathSegment } from '../../services/formEncoding';
import type { NotifyDetailParams, NotifyListParams } from './records';

type Endpoint<Params> = { url: (params: Params) => string; method: HttpMethod };

// Every value placed in a path is encoded: ids reach here from route params and push messages.
export const endPoints = {
  GET_NOTIFY_CATEGORY_ASYNC: { url: () => '/notifications/index', method: 'GET' } satisfies Endpoint<void>,
  // The count is the sum over the categories: the same route.
  GET_UNREAD_COUNT_ASYNC: { url: () => '/notifications/index', method: 'GET' } satisfies Endpoint<void>,
  GET_NOTIFY_LIST_ASYNC: {
    url: ({ catId, page, pageSize }: NotifyListParams) =>
      `/notifications/${pathSegment(catId)}/${pathSegment(page)}/${pathSegment(pageSize)}`,
    method: 'GET',
  } satisfies Endpoint<NotifyListParams>,
  GET_NOTIFY_DETAIL_ASYNC: {
    url: ({ id }: NotifyDetailParams) => `/notifications/${pathSegment(id)}`,
    method: 'GET',
  } satisfies Endpoint<NotifyDetailParams>,
};
