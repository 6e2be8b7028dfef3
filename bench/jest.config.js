// The jest benchmarks run in the app's own jest project (same environment, mocks and ports).
const path = require('node:path');

const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/jest/**/*.bench.ts?(x)'],
  setupFilesAfterEnv: [...app.setupFilesAfterEnv, '<rootDir>/bench/jest/allowConsole.ts'],
};
