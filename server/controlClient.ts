/** A small client of the stand-in server's control API, for tests, journeys and benchmarks. */
export type Control = {
  post: (path: string, body?: unknown) => Promise<unknown>;
  get: (path: string) => Promise<unknown>;
};

export function controlAt(controlUrl: string, secret: string): Control {
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${controlUrl}${path}`, {
      method,
      headers: {
        'X-Control-Secret': secret,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // Any status outside 200 to 299 throws, so a refused control call cannot pass unnoticed.
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${text}`);
    // `JSON.parse` throws on an empty string, so an empty reply becomes undefined.
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  // A post without a body still sends `{}`, which keeps the JSON content type and a parseable body
  // together.
  return { post: (path, body) => send('POST', path, body ?? {}), get: (path) => send('GET', path) };
}
