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
const fromPackage = (origin, name) => origin.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'entities' && fromPackage(context.originModulePath, 'dom-serializer')) {
    return { type: 'sourceFile', filePath: entitiesEscape };
  }
  if (moduleName === 'ramda') return { type: 'sourceFile', filePath: ramdaShim };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
