import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// The test harness alone reaches outside src/, to the stand-in server.
const climbOutOfFolder = { regex: '^\\.\\./(?!\\.\\./server\\b)', message: "Import from another folder of src/ through '@/'." };
// The runtime parts of zod that metro.config.js replaces with an empty module.
const zodLeftOut = '/^(locales|toJSONSchema|compile|withParser|memoizer|deepPartial|input|output|iso|coerce)$/';
// expo-sqlite's React provider and hooks, which metro.config.js leaves out too.
const sqliteLeftOut = '/^(SQLiteProvider|useSQLiteContext|importDatabaseFromAssetAsync)$/';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'e2e/artifacts/', 'bench/blank/', '.expo/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}', 'App.tsx'],
    // Test files name their set-up helpers freely; hooks rules guard the app's components.
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Another folder of src/ is named from the top through the `@/` alias, so a file can move without its imports breaking.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [climbOutOfFolder] }],
    },
  },
  {
    // The outbox is the queue of every write: the ROM writes plug into it (rom/writes/), never the other way.
    files: ['src/features/outbox/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            climbOutOfFolder,
            { regex: '^@/features/rom(/|$)', message: 'The outbox knows nothing of ROMs: what is theirs comes through OutboxWrites.' },
          ],
        },
      ],
    },
  },
  {
    // The app never logs tokens or passwords (the demo launcher prints the demo log-ins on purpose),
    // and calls no part of zod or expo-sqlite that metro.config.js leaves out of the bundle.
    files: ['src/**/*.{ts,tsx}', 'App.tsx', 'index.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|newPassword|oldPassword)$/]",
          message: 'Never log tokens or passwords.',
        },
        {
          selector: `MemberExpression[object.name='z'][property.name=${zodLeftOut}]`,
          message: 'This part of zod is left out of the bundle (metro.config.js).',
        },
        {
          selector: `ImportDeclaration[source.value=/^zod/] ImportSpecifier[imported.name=${zodLeftOut}]`,
          message: 'This part of zod is left out of the bundle (metro.config.js).',
        },
        {
          selector: `ImportDeclaration[source.value='expo-sqlite'] ImportSpecifier[imported.name=${sqliteLeftOut}]`,
          message: "expo-sqlite's hooks are left out of the bundle (metro.config.js).",
        },
        {
          selector: `MemberExpression[object.name='SQLite'][property.name=${sqliteLeftOut}]`,
          message: "expo-sqlite's hooks are left out of the bundle (metro.config.js).",
        },
      ],
    },
  },
);
