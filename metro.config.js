const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Babel writes the EXPO_PUBLIC_* values into the code it transforms, but Metro keys its cache by
// file and content only: without this, a build could reuse a transform made for other addresses.
// Only a digest of the values enters the key, so they are written nowhere.
const publicVariables = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
const publicVariablesDigest = createHash('sha256').update(JSON.stringify(publicVariables)).digest('hex');
// The transformer below rewrites some files' sources before Babel: a change to it must not reuse older transforms.
const transformerFiles = ['babelTransformer.js', 'entityTable.js'].map((file) => readFileSync(path.join(__dirname, 'metro', file)));
const transformerDigest = createHash('sha256').update(Buffer.concat(transformerFiles)).digest('hex');
config.cacheVersion = `${config.cacheVersion}-${publicVariablesDigest}-${transformerDigest}`;
config.transformer.babelTransformerPath = path.join(__dirname, 'metro', 'babelTransformer.js');

const zodFolder = path.dirname(require.resolve('zod/package.json')) + path.sep;
const zodUnusedParts =
  /^(\.\.\/locales\/index|\.{1,2}\/(core\/)?(to-json-schema|json-schema-processors|json-schema-generator|json-schema|compile|memoizer|visit|deep-partial|in-out|iso|coerce))\.c?js$/;
const zodUnused = path.join(__dirname, 'metro', 'zodUnused.js');
const sqliteFolder = path.dirname(require.resolve('expo-sqlite/package.json')) + path.sep;
const devToolsAbsent = path.join(__dirname, 'metro', 'devToolsAbsent.js');
const sqliteIndex = path.join(sqliteFolder, 'build', 'index.js');
const sqliteHooksAbsent = path.join(__dirname, 'metro', 'sqliteHooksAbsent.js');
const isRelease = process.env.NODE_ENV === 'production';
const socketPackages = ['socket.io-client', 'engine.io-client', 'socket.io-parser'];
const reduxSagaPackage = /^(redux-saga|@redux-saga\/[a-z-]+)(\/|$)/;
const notifeeFolder = path.dirname(require.resolve('@notifee/react-native/package.json')) + path.sep;
const notifeeIosValidators = /\/validateIOS(Notification|Category|Permissions)$/;
const iosValidatorAbsent = path.join(__dirname, 'metro', 'iosValidatorAbsent.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod carries the messages of some sixty languages, a JSON Schema writer, an ahead-of-time
  // compiler, a parse cache and schema walks (deep partials, input and output views), ISO date
  // strings and coercion; the app shows only messages it wrote itself, writes no JSON Schema,
  // compiles nothing, sets no cache and calls none of the others (lint refuses them).
  if (context.originModulePath.startsWith(zodFolder) && zodUnusedParts.test(moduleName)) {
    return { type: 'sourceFile', filePath: zodUnused };
  }
  // expo-sqlite reaches its debugger link only in development builds, behind __DEV__; a release
  // would otherwise carry the whole devtools client for nothing.
  if (isRelease && moduleName === 'expo/devtools' && context.originModulePath.startsWith(sqliteFolder)) {
    return { type: 'sourceFile', filePath: devToolsAbsent };
  }
  // expo-sqlite's React provider and hooks open a database of their own; the outbox opens its own
  // and calls none of them (lint refuses them).
  if (moduleName === './hooks' && context.originModulePath === sqliteIndex) {
    return { type: 'sourceFile', filePath: sqliteHooksAbsent };
  }
  // notifee checks a notification's iOS options on Android too, only to log a bad one; the app sets none.
  if (platform === 'android' && context.originModulePath.startsWith(notifeeFolder) && notifeeIosValidators.test(moduleName)) {
    return { type: 'sourceFile', filePath: iosValidatorAbsent };
  }
  // The socket packages' CommonJS builds log every step through `debug`; their ES builds, which the
  // web already loads, are the same code with those calls and their texts taken out.
  if (socketPackages.includes(moduleName)) {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  // redux-saga's packages offer CommonJS to `require` and ES modules to bundlers: the web build asks
  // both ways and would carry two copies of the saga runtime and its effects.
  if (platform === 'web' && reduxSagaPackage.test(moduleName)) {
    const conditions = [...context.unstable_conditionNames, 'module'];
    return context.resolveRequest({ ...context, unstable_conditionNames: conditions }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const expoOptions = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return expoOptions;
  // A module runs when its export is first used rather than when its importer loads: the web page
  // then starts without running the code of screens and helpers the first screen never touches.
  return { ...expoOptions, transform: { ...expoOptions.transform, inlineRequires: true } };
};

module.exports = config;
