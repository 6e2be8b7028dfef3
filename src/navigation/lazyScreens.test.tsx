/**
 * Proves that the navigators can load without running the code of the screens behind them. Each
 * mock factory runs when its module is first required, adds a name to the shared set and hands
 * back the real module.
 */
const mockEvaluated = new Set<string>();

// Each screen module off the first path notes when it is first evaluated.
jest.mock('@/features/rom/screens/RomManagementScreen', () => {
  // Jest lifts `jest.mock` above the other code and lets a factory use an outer variable only if
  // its name starts with `mock`.
  mockEvaluated.add('RomManagement');
  return jest.requireActual('@/features/rom/screens/RomManagementScreen');
});
jest.mock('@/features/grading/screens/GradingRomScreen', () => {
  mockEvaluated.add('GradingRom');
  return jest.requireActual('@/features/grading/screens/GradingRomScreen');
});
jest.mock('@/features/account/screens/ProfileScreen', () => {
  mockEvaluated.add('Profile');
  return jest.requireActual('@/features/account/screens/ProfileScreen');
});
jest.mock('./tabStacks', () => {
  mockEvaluated.add('tabStacks');
  return jest.requireActual('./tabStacks');
});
jest.mock('./notifyStack', () => {
  mockEvaluated.add('notifyStack');
  return jest.requireActual('./notifyStack');
});

test('loading the navigators evaluates no screen off the first path; opening one evaluates only that one', () => {
  // Required inside the test, when the set already exists for the factories.
  require('./RootStacks');
  require('./Tabs');
  expect([...mockEvaluated]).toEqual([]);

  const { lazyScreens } = require('./lazyScreens') as typeof import('./lazyScreens');
  const editor = lazyScreens.RomManagement();

  expect(editor.name).toBe('RomManagementScreen');
  expect([...mockEvaluated]).toEqual(['RomManagement']);
});
