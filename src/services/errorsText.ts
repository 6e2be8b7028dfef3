import type { ReplyRecord } from './apiResult';

/** The server's `errors` text of a failed reply, if it sent one. */
export function errorsText(failure: ReplyRecord | undefined): string | undefined {
  const data = failure?.data;
  if (data && typeof data === 'object' && 'errors' in data) {
    const errors = (data as { errors: unknown }).errors;
    if (typeof errors === 'string') return errors;
    if (Array.isArray(errors)) return errors.filter((item) => typeof item === 'string').join('\n');
  }
  return undefined;
}
