import type { Control } from './controlClient';
import type { FaultKind } from './control/controlState';
import type { Exchange } from './control/exchangeLog';

export type { Exchange } from './control/exchangeLog';

const POLL_MS = 15;

const nextPoll = () => new Promise((resume) => setTimeout(resume, POLL_MS));

export async function exchangesOf(control: Control, route?: string): Promise<Exchange[]> {
  const query = route === undefined ? '' : `?route=${encodeURIComponent(route)}`;
  return ((await control.get(`/exchanges${query}`)) as { exchanges: Exchange[] }).exchanges;
}

export type ExchangeWait = {
  /** Which request of the route, in order of arrival: 1 for the first since the reset (with `fault`: of those it hit). */
  nth?: number;
  /** Only the requests this kind of fault hit. */
  fault?: FaultKind;
  /**
   * `arrived` as soon as the server has it; `handled` once the route has its reply ready (a write is
   * stored by then); `ended` once the reply has left or the connection closed.
   */
  until?: 'arrived' | 'handled' | 'ended';
  timeoutMs?: number;
};

const reached = (exchange: Exchange, until: ExchangeWait['until']) =>
  until === 'arrived' || (until === 'handled' ? exchange.handledAt !== undefined : exchange.ending !== undefined);

/** Polls the stand-in's exchange log until the route's nth request has arrived, been handled or ended, and returns it. */
export async function waitForExchange(control: Control, route: string, wait: ExchangeWait = {}): Promise<Exchange> {
  const { nth = 1, fault, until = 'ended', timeoutMs = 10_000 } = wait;
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const chosen = (await exchangesOf(control, route)).filter((exchange) => fault === undefined || exchange.fault === fault);
    const found = fault === undefined ? chosen.find((exchange) => exchange.nth === nth) : chosen[nth - 1];
    if (found && reached(found, until)) return found;
    if (Date.now() > deadline) {
      const which = `#${nth} of ${route}${fault === undefined ? '' : ` hit by ${fault}`}`;
      throw new Error(`the stand-in saw no request ${which} ${until} within ${timeoutMs} ms`);
    }
    await nextPoll();
  }
}
