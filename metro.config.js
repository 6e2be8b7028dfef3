const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodFolder = path.dirname(require.resolve('zod/package.json')) + path.sep;
const zodUnusedParts = /^(\.\.\/locales\/index|\.{1,2}\/(core\/)?(to-json-schema|json-schema-processors|json-schema-generator|json-schema|compile))\.c?js$/;
const zodUnused = path.join(__dirname, 'metro', 'zodUnused.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod carries the messages of some sixty languages, a JSON Schema writer and an ahead-of-time
  // compiler; the app shows only messages it wrote itself, writes no JSON Schema and compiles nothing.
  if (context.originModulePath.startsWith(zodFolder) && zodUnusedParts.test(moduleName)) {
    return { type: 'sourceFile', filePath: zodUnused };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
