import type { Page } from 'playwright-core';

/** What a journey gets: a fresh page on the app, the stand-in server's control API, and log-in helpers. */
export type JourneyContext = {
  page: Page;
  appUrl: string;
  control: Control;
};

export type Journey = { name: string; run: (context: JourneyContext) => Promise<void> };

export type Control = {
  post: (path: string, body?: unknown) => Promise<unknown>;
  get: (path: string) => Promise<unknown>;
};

export function controlAt(controlUrl: string): Control {
  const send = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${controlUrl}${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text === '' ? undefined : (JSON.parse(text) as unknown);
  };
  return { post: (path, body) => send('POST', path, body ?? {}), get: (path) => send('GET', path) };
}
