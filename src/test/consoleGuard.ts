import path from 'node:path';
import { format } from 'node:util';

type Level = 'error' | 'warn';

const expected: { level: Level; pattern: RegExp }[] = [];

// Suites whose screens still update outside act after a step (banner and overlay animations):
// their output is printed, not failed, until each one awaits what its screen does. Take a file
// off this list once it runs quiet; never add one.
const NOT_YET_QUIET = new Set<string>(process.env.ALL_QUIET ? [] : [
  'src/app/AppRoot.test.tsx',
  'src/app/sessionEnd.test.tsx',
  'src/features/account/screens/ChangePasswordScreen.test.tsx',
  'src/features/account/screens/ChangeProfileInformationScreen.test.tsx',
  'src/features/account/screens/ForgotPasswordScreen.test.tsx',
  'src/features/account/screens/LoginScreen.test.tsx',
  'src/features/notify/screens/notifyScreens.test.tsx',
  'src/features/rom/attachments/AttachFileListModal.test.tsx',
  'src/features/rom/attachments/UploadFilesModal.test.tsx',
  'src/features/rom/components/DatePickerField.test.tsx',
  'src/features/rom/components/DateRangeFilter.test.tsx',
  'src/features/rom/editor/RomManagementScreen.test.tsx',
  'src/features/rom/pickers/pickers.test.tsx',
  'src/features/rom/screens/HomeScreen.test.tsx',
  'src/services/push/listeners.test.ts',
  'src/test/faults/formFaults.test.tsx',
]);
const unexpected: string[] = [];

/** Lets one test say a console error or warning is part of what it checks; the rest fail the test. */
export function expectConsole(level: Level, pattern: RegExp): void {
  expected.push({ level, pattern });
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
      if (process.env.PROBE) process.stdout.write(`PROBE ${text.slice(0,60)}\n${new Error().stack?.split("\n").slice(2,14).join("\n")}\n`);
      unexpected.push(`console.${level}: ${text.split('\n').slice(0, 3).join('\n')}`);
    };
  }
  if (process.env.TEST_LOGS !== '1') {
    for (const level of ['log', 'info', 'debug'] as const) console[level] = () => undefined;
  }
  afterEach(() => {
    expected.length = 0;
    const found = unexpected.splice(0);
    if (found.length === 0) return;
    const testPath = path.relative(process.cwd(), expect.getState().testPath ?? '');
    if (NOT_YET_QUIET.has(testPath)) {
      process.stderr.write(`${testPath}: ${found.length} console message(s) still to quiet\n`);
      return;
    }
    const counted = [...new Set(found)].map((text) => `${found.filter((other) => other === text).length} × ${text}`);
    throw new Error(`Unexpected console output:\n${counted.join('\n\n')}`);
  });
}
