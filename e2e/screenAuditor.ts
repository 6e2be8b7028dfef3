import type { Locator, Page } from 'playwright-core';

import { auditPage, type Finding } from './axeAudit';
import { screenName } from './screenName';

// Overlays fade and slide in through style changes: audit a screen once its page has been still this long.
const STILL_MS = 300;
const SETTLE_TIMEOUT_MS = 4000;
const TARGET_TIMEOUT_MS = 20000;

/** Steps that act on what the user sees: the screen before each one is audited. */
const USER_ACTIONS = new Set([
  'check',
  'click',
  'dblclick',
  'fill',
  'hover',
  'press',
  'pressSequentially',
  'reload',
  'selectOption',
  'setInputFiles',
  'tap',
  'uncheck',
]);
/** Page and locator methods whose result is a locator that must be watched as well. */
const LOCATOR_FACTORIES = new Set([
  'and',
  'filter',
  'first',
  'getByAltText',
  'getByLabel',
  'getByPlaceholder',
  'getByRole',
  'getByTestId',
  'getByText',
  'getByTitle',
  'last',
  'locator',
  'nth',
  'or',
]);

// Runs in the page, so no named helpers inside: the script runner would wrap them in a function the page lacks.
function recordMutations() {
  const page = window as unknown as { lastMutationAt: number };
  page.lastMutationAt = performance.now();
  new MutationObserver(() => (page.lastMutationAt = performance.now())).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
}

/** Audits every screen a journey reaches, once per screen, through the page handed to the journey. */
export class ScreenAuditor {
  readonly findings = new Map<string, Finding[]>();
  readonly page: Page;
  private readonly unwrapped = new WeakMap<object, object>();

  private constructor(private readonly realPage: Page) {
    this.page = this.watched(realPage);
  }

  static async on(page: Page): Promise<ScreenAuditor> {
    await page.addInitScript(recordMutations);
    return new ScreenAuditor(page);
  }

  /** Audits the screen shown now unless this journey has audited it already. */
  async auditCurrentScreen(): Promise<void> {
    const page = this.realPage;
    if (page.url() === 'about:blank') return;
    await page
      .waitForFunction((still) => performance.now() - (window as unknown as { lastMutationAt: number }).lastMutationAt > still, STILL_MS, {
        polling: 100,
        timeout: SETTLE_TIMEOUT_MS,
      })
      .catch(() => undefined);
    const screen = await screenName(page);
    if (this.findings.has(screen)) return;
    this.findings.set(screen, await auditPage(page));
  }

  /** The screen a step acts on is the one that shows its target: wait for it, then audit. */
  private async beforeAction(target: object): Promise<void> {
    if ('waitFor' in target && typeof target.waitFor === 'function') {
      await (target as Locator).waitFor({ state: 'visible', timeout: TARGET_TIMEOUT_MS }).catch(() => undefined);
    }
    await this.auditCurrentScreen();
  }

  private watched<T extends object>(target: T): T {
    const proxy = new Proxy(target, {
      get: (object, key) => {
        const value: unknown = Reflect.get(object, key, object);
        if (typeof value !== 'function' || typeof key !== 'string') return value;
        return (...args: unknown[]) => {
          const plain = args.map((arg) => (typeof arg === 'object' && arg ? (this.unwrapped.get(arg) ?? arg) : arg));
          if (USER_ACTIONS.has(key)) return this.beforeAction(object).then(() => value.apply(object, plain));
          const result: unknown = value.apply(object, plain);
          return LOCATOR_FACTORIES.has(key) && typeof result === 'object' && result ? this.watched(result) : result;
        };
      },
    });
    this.unwrapped.set(proxy, target);
    return proxy;
  }
}
