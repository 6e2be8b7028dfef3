import type { FaultKind } from './controlState';

/** One request as the server saw it: when it came, which fault it met, and how it ended. */
export interface Exchange {
  /** "METHOD /pattern", as the counters and faults name routes. */
  route: string;
  method: string;
  /** Its place among the requests of its route since the last reset, from 1. */
  nth: number;
  receivedAt: number;
  fault?: FaultKind;
  /** When the route had its reply ready: a write it stores is stored by then, even if the reply is then held or cut. */
  handledAt?: number;
  /** `replied`: the whole reply left; `cut`: the connection closed first (a drop, or the client gave up). */
  ending?: 'replied' | 'cut';
  status?: number;
  endedAt?: number;
}

// Enough for any test run; the demo server runs for hours and must not grow without end.
const KEPT_EXCHANGES = 5000;

/**
 * Requests and the end of their replies. The counters see a request when it arrives; a test of a
 * delayed or late reply needs to know when that reply has gone out.
 */
export class ExchangeLog {
  private kept: Exchange[] = [];
  private perRoute = new Map<string, number>();

  begin(route: string, method: string): Exchange {
    const nth = (this.perRoute.get(route) ?? 0) + 1;
    this.perRoute.set(route, nth);
    const exchange: Exchange = { route, method, nth, receivedAt: Date.now() };
    this.kept.push(exchange);
    if (this.kept.length > KEPT_EXCHANGES) this.kept.shift();
    return exchange;
  }

  end(exchange: Exchange, ending: 'replied' | 'cut', status?: number): void {
    if (exchange.ending) return;
    exchange.ending = ending;
    exchange.endedAt = Date.now();
    if (ending === 'replied') exchange.status = status;
  }

  list(route?: string): Exchange[] {
    const chosen = route === undefined ? this.kept : this.kept.filter((exchange) => exchange.route === route);
    return chosen.map((exchange) => ({ ...exchange }));
  }

  clear(): void {
    this.kept = [];
    this.perRoute.clear();
  }
}
