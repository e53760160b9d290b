// The navigation library's `color`, parsed by React Native's own colour parser (see colorModel.js).
const { processColor } = require('react-native');
const { createColor } = require('./colorModel');

module.exports = createColor((value) => {
  const processed = typeof value === 'string' ? processColor(value) : null;
  if (typeof processed !== 'number') return null;
  // 0xAARRGGBB, signed on some platforms.
  const n = processed >>> 0;
  return [(n >>> 16) & 255, (n >>> 8) & 255, n & 255, ((n >>> 24) & 255) / 255];
});
