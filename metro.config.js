const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const zodFolder = path.dirname(require.resolve('zod/package.json')) + path.sep;
const zodLocales = /^\.\.\/locales\/index\.c?js$/;
const noLocales = path.join(__dirname, 'metro', 'noLocales.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // zod carries the messages of some sixty languages; the app shows only messages it wrote itself.
  if (context.originModulePath.startsWith(zodFolder) && zodLocales.test(moduleName)) {
    return { type: 'sourceFile', filePath: noLocales };
  }
  // The form resolvers require() react-hook-form while the app imports it: one copy serves both.
  if (moduleName === 'react-hook-form') {
    return context.resolveRequest({ ...context, isESMImport: true }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
