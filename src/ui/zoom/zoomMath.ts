/** The web gallery's geometry: plain numbers in, plain numbers out. */

export interface Size {
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

/** How a picture is drawn over its slide: scaled about its centre, then moved by `x`, `y`. */
export interface ZoomView extends Point {
  scale: number;
}

export const UNZOOMED: ZoomView = { scale: 1, x: 0, y: 0 };
export const MAX_SCALE = 4;
/** Where a double tap zooms to. */
export const DOUBLE_TAP_SCALE = 2.5;
/** Below this a picture counts as not zoomed, so a drag moves between pictures or closes. */
export const ZOOMED = 1.01;

export const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The largest size of the picture's shape that fits the box (`contain`); the box itself while the shape is unknown. */
export function fitContain(ratio: number | undefined, box: Size): Size {
  if (!ratio || !Number.isFinite(ratio) || ratio <= 0) return box;
  return box.width / box.height > ratio ? { width: box.height * ratio, height: box.height } : { width: box.width, height: box.width / ratio };
}

/** Keeps a zoomed picture over its box: it may move only as far as it overflows, and stays centred where it does not. */
export function clampView(view: ZoomView, picture: Size, box: Size): ZoomView {
  const scale = clamp(view.scale, 1, MAX_SCALE);
  const spareX = Math.max(0, (picture.width * scale - box.width) / 2);
  const spareY = Math.max(0, (picture.height * scale - box.height) / 2);
  return { scale, x: clamp(view.x, -spareX, spareX) || 0, y: clamp(view.y, -spareY, spareY) || 0 };
}

/**
 * The view at `scale` that keeps the picture's point under `at` (measured from the box's centre)
 * where it is, clamped to the picture's edges.
 */
export function zoomAbout(view: ZoomView, scale: number, at: Point, picture: Size, box: Size): ZoomView {
  const to = clamp(scale, 1, MAX_SCALE);
  const by = to / view.scale;
  return clampView({ scale: to, x: at.x - (at.x - view.x) * by, y: at.y - (at.y - view.y) * by }, picture, box);
}

/** A double tap zooms in about the tapped point, or back out when zoomed. */
export function doubleTapView(view: ZoomView, at: Point, picture: Size, box: Size): ZoomView {
  return view.scale > ZOOMED ? UNZOOMED : zoomAbout(view, DOUBLE_TAP_SCALE, at, picture, box);
}

/** A drag released this far, in parts of the slide's width, moves to the next picture. */
export const SWIPE_SHARE = 0.25;
/** A flick at least this fast, in pixels a millisecond, moves however short it was. */
export const FLING_SPEED = 0.5;
/** A flick must still travel this far, so that a shaky tap moves nothing. */
const FLING_DISTANCE = 24;

/** The picture a horizontal drag released at `dx` (with `speed`, pixels a millisecond, rightwards positive) lands on. */
export function swipeTarget(index: number, count: number, dx: number, speed: number, width: number): number {
  const far = Math.abs(dx) > width * SWIPE_SHARE;
  const flung = Math.abs(speed) > FLING_SPEED && Math.abs(dx) > FLING_DISTANCE && Math.sign(speed) === Math.sign(dx);
  if (!far && !flung) return clamp(index, 0, Math.max(count - 1, 0));
  return clamp(index + (dx < 0 ? 1 : -1), 0, Math.max(count - 1, 0));
}

/** A pull down released past this many points closes, however slowly it was made. */
export const PULL_TO_CLOSE = 120;

/** Whether a pull down released at `dy` (with `speed` downwards positive) closes the viewer. */
export function pullCloses(dy: number, speed: number): boolean {
  return dy > PULL_TO_CLOSE || (speed > FLING_SPEED && dy > FLING_DISTANCE * 2);
}

/** Drags past the first or the last picture give way only a little. */
export function resisted(dx: number, index: number, count: number): number {
  const pastEdge = (dx > 0 && index === 0) || (dx < 0 && index >= count - 1);
  return pastEdge ? dx * 0.3 : dx;
}

/**
 * Two fingers that started `startDistance` apart about `startMid` and are now `distance` apart
 * about `mid`: the picture grows by their spread, and the point first under their middle follows it.
 */
export function pinchView(start: ZoomView, startMid: Point, startDistance: number, mid: Point, distance: number, picture: Size, box: Size): ZoomView {
  const scale = clamp((start.scale * distance) / startDistance, 1, MAX_SCALE);
  const by = scale / start.scale;
  return clampView({ scale, x: mid.x - (startMid.x - start.x) * by, y: mid.y - (startMid.y - start.y) * by }, picture, box);
}
