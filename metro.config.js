const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodFolder = path.dirname(require.resolve('zod/package.json')) + path.sep;
const zodUnusedParts = /^(\.\.\/locales\/index|\.{1,2}\/(core\/)?(to-json-schema|json-schema-processors|json-schema-generator|json-schema|compile))\.c?js$/;
const zodUnused = path.join(__dirname, 'metro', 'zodUnused.js');
const sqliteFolder = path.dirname(require.resolve('expo-sqlite/package.json')) + path.sep;
const devToolsAbsent = path.join(__dirname, 'metro', 'devToolsAbsent.js');
const isRelease = process.env.NODE_ENV === 'production';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod carries the messages of some sixty languages, a JSON Schema writer and an ahead-of-time
  // compiler; the app shows only messages it wrote itself, writes no JSON Schema and compiles nothing.
  if (context.originModulePath.startsWith(zodFolder) && zodUnusedParts.test(moduleName)) {
    return { type: 'sourceFile', filePath: zodUnused };
  }
  // expo-sqlite reaches its debugger link only in development builds, behind __DEV__; a release
  // would otherwise carry the whole devtools client for nothing.
  if (isRelease && moduleName === 'expo/devtools' && context.originModulePath.startsWith(sqliteFolder)) {
    return { type: 'sourceFile', filePath: devToolsAbsent };
  }
  // The form resolvers require() react-hook-form while the app imports it: one copy serves both.
  if (moduleName === 'react-hook-form') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
