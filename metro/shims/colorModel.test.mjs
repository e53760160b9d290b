import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const Library = require('color');
const normalizeColor = require('@react-native/normalize-colors');
const { createColor } = require('./colorModel.js');

// The same parser the app's shim uses: normalize-colors gives 0xRRGGBBAA.
const Color = createColor((value) => {
  const n = normalizeColor(value);
  return n === null ? null : [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, (n & 255) / 255];
});

/** A colour string as [r, g, b, a] in 0–255, whatever its notation. */
const channels = (text) => {
  const n = normalizeColor(text);
  assert.notEqual(n, null, `not a colour: ${text}`);
  return [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
};
const close = (actual, expected, what) =>
  assert.ok(
    actual.every((value, index) => Math.abs(value - expected[index]) <= 1),
    `${what}: ${JSON.stringify(actual)} against ${JSON.stringify(expected)}`,
  );

const COLOURS = ['#1c1c1e', '#ffffff', 'rgb(10, 132, 255)', 'rgba(255, 69, 58, 0.5)', 'transparent', 'black', 'hsl(200, 50%, 40%)', '#7f7f7f'];
const CALLS = [
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['string()', (c) => c.string()],
];

test('draws the colours the library draws, for each call the navigation makes', () => {
  for (const colour of COLOURS) {
    for (const [name, call] of CALLS) close(channels(call(Color(colour))), channels(call(Library(colour))), `${colour} ${name}`);
  }
});

test('answers alpha, isLight and isDark as the library does', () => {
  for (const colour of COLOURS) {
    assert.ok(Math.abs(Color(colour).alpha() - Library(colour).alpha()) < 0.01, `${colour} alpha`);
    assert.equal(Color(colour).isLight(), Library(colour).isLight(), `${colour} isLight`);
    assert.equal(Color(colour).isDark(), Library(colour).isDark(), `${colour} isDark`);
  }
  assert.equal(Color('transparent').alpha(), 0);
});

test('refuses what is not a colour, as the library does', () => {
  assert.throws(() => Library('not a colour'));
  assert.throws(() => Color('not a colour'), /Unable to parse color/);
});
