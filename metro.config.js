const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodFolder = path.dirname(require.resolve('zod/package.json')) + path.sep;
const zodUnusedParts = /^(\.\.\/locales\/index|\.{1,2}\/(core\/)?(to-json-schema|json-schema-processors|json-schema-generator|json-schema|compile))\.c?js$/;
const zodUnused = path.join(__dirname, 'metro', 'zodUnused.js');
const renderHtmlFolder = path.dirname(require.resolve('react-native-render-html/package.json')) + path.sep;
const renderHtmlRamda = path.join(__dirname, 'metro', 'renderHtmlRamda.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod carries the messages of some sixty languages, a JSON Schema writer and an ahead-of-time
  // compiler; the app shows only messages it wrote itself, writes no JSON Schema and compiles nothing.
  if (context.originModulePath.startsWith(zodFolder) && zodUnusedParts.test(moduleName)) {
    return { type: 'sourceFile', filePath: zodUnused };
  }
  // The HTML renderer takes one function from ramda's index, which would bring all of ramda.
  if (moduleName === 'ramda' && context.originModulePath.startsWith(renderHtmlFolder)) {
    return { type: 'sourceFile', filePath: renderHtmlRamda };
  }
  // The form resolvers require() react-hook-form while the app imports it: one copy serves both.
  if (moduleName === 'react-hook-form') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
