import type { Control } from './controlClient';
import type { Exchange } from './control/exchangeLog';

export type { Exchange } from './control/exchangeLog';

const POLL_MS = 15;

const nextPoll = () => new Promise((resume) => setTimeout(resume, POLL_MS));

export async function exchangesOf(control: Control, route?: string): Promise<Exchange[]> {
  const query = route === undefined ? '' : `?route=${encodeURIComponent(route)}`;
  return ((await control.get(`/exchanges${query}`)) as { exchanges: Exchange[] }).exchanges;
}

export type ExchangeWait = {
  /** Which request of the route, in order of arrival: 1 for the first since the reset. */
  nth?: number;
  /** `arrived` as soon as the server has it; `ended` once its reply left or its connection closed. */
  until?: 'arrived' | 'ended';
  timeoutMs?: number;
};

/** Polls the stand-in's exchange log until the route's nth request has arrived or ended, and returns it. */
export async function waitForExchange(control: Control, route: string, wait: ExchangeWait = {}): Promise<Exchange> {
  const { nth = 1, until = 'ended', timeoutMs = 10_000 } = wait;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await exchangesOf(control, route)).find((exchange) => exchange.nth === nth);
    if (found && (until === 'arrived' || found.ending)) return found;
    if (Date.now() > deadline) {
      throw new Error(`the stand-in saw no ${until === 'arrived' ? 'request' : 'ended reply'} #${nth} of ${route} within ${timeoutMs} ms`);
    }
    await nextPoll();
  }
}
