/*
 * Tables of inputs and expected results pin down the gallery's pure geometry, with nothing
 * rendered. The view cases lay one wide picture over a tall box, measuring points and offsets from
 * the box's centre, so the picture gains room sideways as it grows but none up or down, even at
 * the largest scale. Zoom, double-tap and pinch results pass through the same edge clamp, so its
 * limits shape their expected numbers too. The remaining groups cover what a drag does while held
 * and on release.
 */
import {
  MAX_SCALE,
  UNZOOMED,
  clampView,
  doubleTapView,
  fitContain,
  pinchView,
  pullCloses,
  resisted,
  swipeTarget,
  zoomAbout,
  type Size,
} from './zoomMath';

const BOX: Size = { width: 400, height: 800 };
// A wide picture fitted to the box's width: 400 × 200.
const WIDE: Size = { width: 400, height: 200 };

describe('fitContain', () => {
  // The box's own ratio picks the limiting side: 400 / 800 = 0.5 is not above 2, so the width is
  // kept and the height is 400 / 2 = 200. Equal ratios take that same branch.
  it.each([
    ['a wide picture in a tall box', 2, BOX, { width: 400, height: 200 }],
    ['a tall picture in a wide box', 0.5, { width: 800, height: 400 }, { width: 200, height: 400 }],
    ['a picture of the box shape', 0.5, BOX, { width: 400, height: 800 }],
    ['an unknown shape', undefined, BOX, BOX],
    ['a broken shape', Number.NaN, BOX, BOX],
    ['a zero shape', 0, BOX, BOX],
  ])('%s', (_name, ratio, box, expected) => {
    expect(fitContain(ratio, box)).toEqual(expected);
  });
});

describe('clampView', () => {
  it.each([
    ['centres an unzoomed picture', { scale: 1, x: 50, y: -30 }, { scale: 1, x: 0, y: 0 }],
    // 2x: 800 × 400 over 400 × 800, so 200 spare each side across and none down.
    ['keeps a zoomed picture over its edges', { scale: 2, x: 500, y: 90 }, { scale: 2, x: 200, y: 0 }],
    ['lets it move within its spare', { scale: 2, x: -120, y: 0 }, { scale: 2, x: -120, y: 0 }],
    // 5x would be 2000 × 1000: clamped to 4x, 1600 × 800, 600 spare across and none down.
    ['holds the largest scale', { scale: 5, x: -900, y: 40 }, { scale: MAX_SCALE, x: -600, y: 0 }],
    ['holds the smallest scale', { scale: 0.5, x: 10, y: 10 }, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, view, expected) => {
    // `toEqual` tells -0 from 0, so the first row also needs `clampView` to turn the -0 left by
    // clamping -30 to no spare into a plain 0.
    expect(clampView(view, WIDE, BOX)).toEqual(expected);
  });
});

describe('zooming about a point', () => {
  // Zooming out computes 30 - (30 + 150) × 0.5 = -60, which the clamp then brings to 0, as nothing
  // overflows at 1x.
  it.each([
    // The point 100 right of the centre stays put: from 1x to 2x it moves out by 100.
    ['in, about a point right of centre', UNZOOMED, 2, { x: 100, y: 0 }, { scale: 2, x: -100, y: 0 }],
    ['in, about the centre', UNZOOMED, 3, { x: 0, y: 0 }, { scale: 3, x: 0, y: 0 }],
    ['in, near the edge, then clamped', UNZOOMED, 2, { x: 200, y: 0 }, { scale: 2, x: -200, y: 0 }],
    ['out, back to the whole picture', { scale: 2, x: -150, y: 0 }, 1, { x: 30, y: 0 }, { scale: 1, x: 0, y: 0 }],
  ])('%s', (_name, view, scale, at, expected) => {
    expect(zoomAbout(view, scale, at, WIDE, BOX)).toEqual(expected);
  });

  it.each([
    ['zooms in to 2.5x at the tapped point', UNZOOMED, { x: 80, y: 0 }, { scale: 2.5, x: -120, y: 0 }],
    ['zooms back out when zoomed', { scale: 2.5, x: -120, y: 0 }, { x: 80, y: 0 }, UNZOOMED],
  ])('a double tap %s', (_name, view, at, expected) => {
    expect(doubleTapView(view, at, WIDE, BOX)).toEqual(expected);
  });

  it.each([
    ['spreads to twice the size about a still middle', UNZOOMED, 100, 200, { x: 50, y: 0 }, { x: 50, y: 0 }, { scale: 2, x: -50, y: 0 }],
    ['keeps an unzoomed picture centred as the middle moves', UNZOOMED, 100, 100, { x: 0, y: 0 }, { x: 40, y: 0 }, { scale: 1, x: 0, y: 0 }],
    ['pans a zoomed picture with the middle', { scale: 2, x: 0, y: 0 }, 100, 100, { x: 0, y: 0 }, { x: -60, y: 0 }, { scale: 2, x: -60, y: 0 }],
  ])('a pinch %s', (_name, start, startDistance, distance, startMid, mid, expected) => {
    // Rows list both distances before both middles, while `pinchView` takes each middle before its
    // distance.
    expect(pinchView(start, startMid, startDistance, mid, distance, WIDE, BOX)).toEqual(expected);
  });
});

describe('swipeTarget', () => {
  // Released at dx (px) with speed (px/ms), from picture 1 of 3, on a slide 400 wide.
  it.each([
    ['a long drag left goes on', 1, -120, 0, 2],
    ['a long drag right goes back', 1, 120, 0, 0],
    ['a short slow drag stays', 1, -60, 0.1, 1],
    ['a short quick flick goes on', 1, -40, -0.9, 2],
    ['a flick against the drag stays', 1, -40, 0.9, 1],
    ['a shaky tap stays however fast', 1, -10, -2, 1],
    ['past the last picture stays', 2, -300, -2, 2],
    ['before the first picture stays', 0, 300, 2, 0],
  ])('%s', (_name, index, dx, speed, expected) => {
    // A drag must pass 400 × 0.25 = 100; a shorter one needs over 24 of travel and a speed above
    // 0.5 in the same direction.
    expect(swipeTarget(index, 3, dx, speed, 400)).toBe(expected);
  });

  it('stays at 0 with no pictures', () => {
    // The upper bound is held at 0, otherwise `count - 1` would give -1.
    expect(swipeTarget(0, 0, -300, -2, 400)).toBe(0);
  });
});

describe('pullCloses', () => {
  // The flick needs more than 48 of travel, so 60 closes and 20 does not. `dy` keeps its sign, so
  // an upward pull fails both tests.
  it.each([
    ['a long slow pull', 130, 0.1, true],
    ['a short slow pull', 100, 0.1, false],
    ['a short quick flick', 60, 1, true],
    ['a tiny quick jerk', 20, 2, false],
    ['a pull back up', -200, -1, false],
  ])('%s: %s', (_name, dy, speed, expected) => {
    expect(pullCloses(dy, speed)).toBe(expected);
  });
});

describe('resisted', () => {
  // Only the direction with no neighbour is cut to 0.3 of the drag: at index 0, 100 becomes 30 but
  // -100 stays whole.
  it.each([
    ['before the first', 100, 0, 30],
    ['past the last', -100, 2, -30],
    ['between pictures', 100, 1, 100],
    ['from the first onwards', -100, 0, -100],
  ])('%s', (_name, dx, index, expected) => {
    expect(resisted(dx, index, 3)).toBeCloseTo(expected);
  });
});
