/** The server's `errors` text in a reply's body, if it sent one. */
export function errorsText(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'errors' in body) {
    const { errors } = body;
    if (typeof errors === 'string') return errors;
    if (Array.isArray(errors)) return errors.filter((item) => typeof item === 'string').join('\n');
  }
  return undefined;
}
