import type { ProblemKind } from '@/services/apiResult';

/** The server's text in the injected 500, which the "Thất bại" banner must show. */
export const FAULT_ERRORS = 'Lỗi máy chủ thử nghiệm';

// Above the client's time limit (EXPO_PUBLIC_REQUEST_TIMEOUT_MS=2000 under jest).
const BEYOND_TIMEOUT_MS = 3000;

export type FaultCase = {
  name: string;
  /** The body of POST /__control/fault, without the route. */
  control: { kind: string; status?: number; errors?: string; delayMs?: number };
  /** The status the client sees, or undefined when no reply reaches it. */
  replyStatus: number | undefined;
  /** The kind of problem every caller, slice and banner gets. */
  problemKind: ProblemKind;
};

export const faultCases: FaultCase[] = [
  { name: '500 with errors', control: { kind: 'status', status: 500, errors: FAULT_ERRORS }, replyStatus: 500, problemKind: 'serverError' },
  { name: '401', control: { kind: 'status', status: 401, errors: 'Phiên đăng nhập đã hết hạn' }, replyStatus: 401, problemKind: 'unauthorized' },
  { name: 'malformed JSON', control: { kind: 'malformed' }, replyStatus: 200, problemKind: 'badReply' },
  { name: 'HTML error page', control: { kind: 'html' }, replyStatus: 502, problemKind: 'serverError' },
  { name: '200 without payload', control: { kind: 'nopayload' }, replyStatus: 200, problemKind: 'badReply' },
  { name: '200 with wrong field types', control: { kind: 'wrongtype' }, replyStatus: 200, problemKind: 'badReply' },
  { name: 'timeout', control: { kind: 'delay', delayMs: BEYOND_TIMEOUT_MS }, replyStatus: undefined, problemKind: 'timeout' },
  { name: 'dropped connection', control: { kind: 'drop' }, replyStatus: undefined, problemKind: 'dropped' },
];
