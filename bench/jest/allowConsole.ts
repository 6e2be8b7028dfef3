import { expectConsole } from '@/test/consoleGuard';

// Benchmarks print figures and assert no behaviour: the tests' console guard stays with the tests,
// and the benchmarks' console is silent as `--silent` always had it.
beforeEach(() => {
  expectConsole('error', /[\s\S]*/);
  expectConsole('warn', /[\s\S]*/);
});
