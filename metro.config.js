const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The HTML library's parser brings entities 7 for decoding, while dom-serializer (through
// domutils) asks for the root of entities 4, which adds a second decode table and an encode
// table. dom-serializer calls only encodeXML, escapeAttribute and escapeText, which entities 7
// has in a module without tables, so it gets that one.
const entitiesEscape = require.resolve('entities/escape', {
  paths: [path.dirname(require.resolve('htmlparser2'))],
});
const ramdaShim = path.join(__dirname, 'metro', 'shims', 'ramda.js');
// The navigation library asks `color` for a few tints; the package's parsers and conversion
// tables weigh more than the first screen's own code, so those calls go to a small model.
const colorShim = path.join(__dirname, 'metro', 'shims', 'color.js');
// In a browser the data layer's library has builds made for it, as its root already resolves to;
// its query entries would otherwise take the larger build transpiled for old engines.
const toolkitDist = path.join(path.dirname(require.resolve('@reduxjs/toolkit/package.json')), 'dist');
const toolkitForBrowsers = {
  '@reduxjs/toolkit/query': path.join(toolkitDist, 'query', 'rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(toolkitDist, 'query', 'react', 'rtk-query-react.browser.mjs'),
};
const fromPackage = (origin, name) => origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities' && fromPackage(context.originModulePath, 'dom-serializer')) {
    return { type: 'sourceFile', filePath: entitiesEscape };
  }
  if (platform === 'web' && Object.hasOwn(toolkitForBrowsers, moduleName)) {
    return { type: 'sourceFile', filePath: toolkitForBrowsers[moduleName] };
  }
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: ramdaShim };
  if (moduleName === 'color' && fromPackage(context.originModulePath, '@react-navigation')) {
    return { type: 'sourceFile', filePath: colorShim };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
