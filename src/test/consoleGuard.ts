import { format } from 'node:util';

type Level = 'error' | 'warn';

const expected: { level: Level; pattern: RegExp }[] = [];
const unexpected: string[] = [];

/** Lets one test say a console error or warning is part of what it checks; the rest fail the test. */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern });
}

/** The unexpected messages so far, which are then forgotten. */
export function takeUnexpected(): string[] {
  return unexpected.splice(0);
}

/**
 * Errors and warnings nobody expected are collected and fail the test they came from;
 * the app's plain log lines are dropped, unless TEST_LOGS=1 asks for them while debugging.
 */
export function guardConsole(): void {
  for (const level of ['error', 'warn'] as const) {
    console[level] = (...args: unknown[]) => {
      const text = format(...args);
      if (expected.some((entry) => entry.level === level && entry.pattern.test(text))) return;
      unexpected.push(`console.${level}: ${text.split('\n').slice(0, 3).join('\n')}`);
    };
  }
  if (process.env.TEST_LOGS !== '1') {
    for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
  }
  afterEach(() => {
    expected.length = 0;
    const found = takeUnexpected();
    if (found.length === 0) return;
    const counted = [...new Set(found)].map((text) => `${found.filter((other) => other === text).length} × ${text}`);
    throw new Error(`Unexpected console output:\n${counted.join('\n\n')}`);
  });
}
