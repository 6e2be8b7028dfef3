/** Request values of the notification requests, declared once for screens, endpoints and workers. */
export type NotifyListParams = { catId: number | string; page: number; pageSize: number };
export type NotifyDetailParams = { id: number | string };
