const { createHash } = require('node:crypto');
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
config.cacheVersion = `${config.cacheVersion}-${publicVariablesDigest}`;

const zodFolder = path.dirname(require.resolve('zod/package.json')) + path.sep;
const zodUnusedParts =
  /^(\.\.\/locales\/index|\.{1,2}\/(core\/)?(to-json-schema|json-schema-processors|json-schema-generator|json-schema|compile))\.c?js$/;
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
