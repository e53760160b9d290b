/*
 * Draws a strip of pictures, with a counter below, and turns presses, drags, pinches and wheel
 * events on it into swipes, pulls, pans and zooms. Positions live in refs and are written straight
 * to the elements' styles, so a drag moves the picture without a React render; state holds just
 * the current index, which decides the slides that are mounted. A press opens a gesture, its moves
 * settle the kind and draw at most once a frame, and its end changes picture, closes the viewer or
 * lets things slide back. The index exists twice, as a ref for the handlers and as state for
 * rendering, and `go` must change both together.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useGalleryInput } from '../../platform/galleryInput';
import { localText } from '../localTexts';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { space, typeScale } from '../theme/tokens';
import { useUiInitials } from '../UiLanguage';
import type { ZoomGalleryProps } from './ZoomGallery';
import { ZoomPicture } from './ZoomPicture';
import {
  UNZOOMED,
  ZOOMED,
  clamp,
  clampView,
  doubleTapView,
  pinchView,
  pullCloses,
  resisted,
  swipeTarget,
  zoomAbout,
  type Point,
  type Size,
  type ZoomView,
} from './zoomMath';

// The browser's own gallery: pointer events and CSS transforms, without the gesture and
// animation libraries the phones use, which would make this chunk about a megabyte.

/** A press moves this far before it is a drag, and stays within it to be a tap. */
const SLOP = 8;
/**
 * A press held this long or longer is no tap, even if it never moved.
 */
const TAP_MS = 250;
const DOUBLE_TAP_MS = 300;
/**
 * Two taps at this distance or further apart count as separate taps, not as a pair.
 */
const DOUBLE_TAP_DISTANCE = 30;
const SLIDE = 'transform 250ms ease-out';
const SETTLE = 'transform 200ms ease-out, opacity 200ms ease-out';
// One flick down is seen here and by the page's pointer events (`useGalleryInput`): the first
// one closes, the other within this time is the same gesture.
const SAME_GESTURE_MS = 800;

/**
 * A press starts as 'undecided', or as 'pan' on a zoomed picture. 'none' is a press that is
 * ignored until it ends: an upward drag, or the finger left over from a pinch on an unzoomed
 * picture.
 */
type Drag = 'undecided' | 'swipe' | 'pull' | 'pan' | 'pinch' | 'none';

/**
 * One press from down to up. `start` and `last` are in the browser window's coordinates, while
 * `pinch.mid` is measured from the middle of the viewer.
 */
interface Gesture {
  kind: Drag;
  /**
   * The pointer that drives the gesture; outside a pinch, moves of another pointer do not steer
   * it.
   */
  id: number;
  start: Point;
  startTime: number;
  last: Point;
  lastTime: number;
  /** Pixels a millisecond, smoothed over the last moves. */
  speed: Point;
  /** The furthest the press went from where it started. */
  travel: number;
  /**
   * The view when the press began. A pan adds the whole distance from `start` to it, so a move
   * that was clamped at an edge leaves no error behind.
   */
  from: ZoomView;
  /** Where the strip of pictures stood, from its place at the current picture. */
  trackFrom: number;
  /**
   * Distance, middle and view as the second finger landed; each pinch move is worked out afresh
   * from these.
   */
  pinch?: { distance: number; mid: Point; view: ZoomView };
}

interface Tap extends Point {
  time: number;
}

/**
 * The cast is for the compiler alone: in the browser a View's ref holds an HTML element.
 */
const dom = (node: unknown) => node as HTMLElement | null;
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The loaded viewer: `ZoomViewer` mounts it while visible. */
export function ZoomGallery({ images, index, onClose, testID }: ZoomGalleryProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const initials = useUiInitials();
  const screen = useWindowDimensions();
  const count = images.length;
  const [current, setCurrent] = useState(() => clamp(index, 0, Math.max(count - 1, 0)));

  const root = useRef<HTMLElement | null>(null);
  const viewport = useRef<HTMLElement | null>(null);
  const track = useRef<HTMLElement | null>(null);
  // The elements that carry the zoom transform, by picture index, for mounted slides only.
  const zoomNodes = useRef(new Map<number, HTMLElement>());
  // Drawn sizes as the pictures report them; an entry stays after its slide is unmounted.
  const fitted = useRef(new Map<number, Size>());
  // The index the handlers read. `current` is its copy for rendering and can lag behind until the
  // next render.
  const shown = useRef(current);
  const view = useRef<ZoomView>(UNZOOMED);
  const box = useRef<Size>(screen);
  // Refreshed at each render, so that callbacks which never change identity still measure with the
  // present window size.
  box.current = screen;
  const lastClose = useRef(0);
  // The id of the frame that is booked, or 0 when none is.
  const frame = useRef(0);
  const painter = useRef<(() => void) | undefined>(undefined);

  // Until a picture has reported its size it counts as filling the whole window.
  const pictureSize = useCallback((i: number) => fitted.current.get(i) ?? box.current, []);

  const placeTrack = useCallback((offset: number, animate: boolean) => {
    const node = track.current;
    if (!node) return;
    node.style.transition = animate ? SLIDE : 'none';
    // With picture 2 shown, a width of 400 and an offset of 30, the strip stands at -770.
    node.style.transform = `translate3d(${-shown.current * box.current.width + offset}px, 0, 0)`;
  }, []);

  const placePicture = useCallback((zoom: ZoomView, pull: number, animate: boolean) => {
    const node = zoomNodes.current.get(shown.current);
    if (node) {
      node.style.transition = animate ? SETTLE : 'none';
      // The translation comes before the scale, so x and y are screen pixels whatever the zoom.
      node.style.transform = `translate3d(${zoom.x}px, ${zoom.y + pull}px, 0) scale(${zoom.scale})`;
    }
    const page = root.current;
    if (page) {
      page.style.transition = animate ? SETTLE : 'none';
      // The whole viewer fades as the picture is pulled down: half the height gives 0.7, the full
      // height or more 0.4.
      page.style.opacity = String(1 - clamp(pull / box.current.height, 0, 1) * 0.6);
    }
  }, []);

  /** Moves made within one frame are drawn once, with the last of them. */
  const paint = useCallback((draw: () => void) => {
    // A later draw replaces the waiting one, so each draw has to set everything it cares about by
    // itself.
    painter.current = draw;
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      painter.current?.();
      painter.current = undefined;
    });
  }, []);

  const paintNow = useCallback((draw: () => void) => {
    // A move still waiting for its frame is dropped; drawn afterwards, it would undo the position
    // and the transition set here.
    if (frame.current) cancelAnimationFrame(frame.current);
    frame.current = 0;
    painter.current = undefined;
    draw();
  }, []);

  const swipeClose = useCallback(() => {
    // A zoomed picture is being panned, not dismissed.
    if (view.current.scale > ZOOMED) return;
    const now = Date.now();
    if (now - lastClose.current < SAME_GESTURE_MS) return;
    // Noted before `onClose` runs, so that a second report of the same gesture is already held
    // back.
    lastClose.current = now;
    onClose();
  }, [onClose]);

  const go = useCallback(
    (to: number) => {
      // Without pictures the upper bound is 0, not -1.
      const target = clamp(to, 0, Math.max(count - 1, 0));
      if (target !== shown.current) {
        // The picture left behind is back at its own size when it comes round again.
        const left = zoomNodes.current.get(shown.current);
        // This element can stay mounted as a neighbour, and its transform was set outside React,
        // so a render would leave the old zoom on it.
        if (left) {
          left.style.transition = 'none';
          left.style.transform = '';
        }
        view.current = UNZOOMED;
        // Has to change before the strip is placed, because `placeTrack` takes the strip's
        // position from it.
        shown.current = target;
        setCurrent(target);
      }
      // Also runs when the target is the picture already shown: that is how a swipe that was too
      // short, or one past either end, slides back.
      paintNow(() => placeTrack(0, true));
    },
    [count, paintNow, placeTrack],
  );

  useGalleryInput({ onSwipeDown: swipeClose, onPrevious: () => go(shown.current - 1), onNext: () => go(shown.current + 1) });

  // On first draw and whenever the window changes size: the strip stands at the current picture.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints; in an ordinary effect, a viewer opened at
    // picture 2 could show picture 0 for a moment.
    placeTrack(0, false);
    // A pan that was within bounds in the old window may be out of them in the new one.
    view.current = clampView(view.current, pictureSize(shown.current), screen);
    placePicture(view.current, 0, false);
  }, [screen, pictureSize, placeTrack, placePicture]);

  useEffect(() => {
    const node = viewport.current;
    if (!node) return undefined;
    // Otherwise the browser would take a touch drag for scrolling or zooming of its own and cancel
    // the pointer.
    node.style.touchAction = 'none';
    node.style.userSelect = 'none';
    // The pressed pointers by id, two at most. These three variables belong to one run of the
    // effect, so a changed dependency, such as a new `onClose`, starts again without a gesture.
    const pointers = new Map<number, Point>();
    let gesture: Gesture | undefined;
    let lastTap: Tap | undefined;

    /** A point of the page, measured from the middle of the viewer. */
    const fromCentre = (at: Point): Point => {
      // In a viewer 400 wide at the window's left edge, a press at x 300 becomes 100. The zoom
      // maths gets its points in this form.
      const rect = node.getBoundingClientRect();
      return { x: at.x - rect.left - rect.width / 2, y: at.y - rect.top - rect.height / 2 };
    };
    const pinchOf = () => {
      // Needs two pressed pointers, which both callers make sure of. The distance is at least 1,
      // so fingers on the same spot never give zero.
      const [a, b] = [...pointers.values()];
      return { distance: Math.max(distance(a, b), 1), mid: fromCentre({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 }) };
    };
    /** Where the strip stands now, from its place at the current picture, even mid-slide. */
    const trackOffset = () => {
      const strip = track.current;
      if (!strip) return 0;
      // The computed style has the position in the middle of a transition, where the inline style
      // already holds its end. With picture 1 shown, a width of 400 and the strip at -250, the
      // offset is 150.
      const standing = new DOMMatrixReadOnly(getComputedStyle(strip).transform).m41;
      return standing + shown.current * box.current.width;
    };
    const begin = (id: number, at: Point, now: number): Gesture => ({
      kind: view.current.scale > ZOOMED ? 'pan' : 'undecided',
      id,
      start: at,
      startTime: now,
      last: at,
      lastTime: now,
      speed: { x: 0, y: 0 },
      travel: 0,
      from: view.current,
      trackFrom: 0,
    });

    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // A third finger is never entered in `pointers`, so its moves and its release are ignored
      // too.
      if (count === 0 || pointers.size >= 2) return;
      event.preventDefault();
      try {
        // Captured, the pointer keeps sending its moves and its release here after it leaves the
        // viewer.
        node.setPointerCapture(event.pointerId);
      } catch {
        // A pointer already gone cannot be captured; its moves still come while over the viewer.
      }
      const at = { x: event.clientX, y: event.clientY };
      pointers.set(event.pointerId, at);
      if (pointers.size === 1) {
        // Read before the transition is switched off, so a press during a slide catches the strip
        // where it stands, and the drag goes on from there without a jump.
        const offset = trackOffset();
        gesture = { ...begin(event.pointerId, at, event.timeStamp), trackFrom: offset };
        paintNow(() => {
          placeTrack(offset, false);
          placePicture(view.current, 0, false);
        });
      } else if (gesture) {
        // A second finger makes it a pinch: whatever the first one had started goes back.
        gesture.kind = 'pinch';
        gesture.pinch = { ...pinchOf(), view: view.current };
        paintNow(() => {
          placeTrack(0, true);
          placePicture(view.current, 0, true);
        });
      }
    };

    const move = (event: PointerEvent) => {
      if (!pointers.has(event.pointerId) || !gesture) return;
      const at = { x: event.clientX, y: event.clientY };
      pointers.set(event.pointerId, at);
      const g = gesture;
      if (g.kind === 'pinch' && g.pinch && pointers.size === 2) {
        const now = pinchOf();
        view.current = pinchView(g.pinch.view, g.pinch.mid, g.pinch.distance, now.mid, now.distance, pictureSize(shown.current), box.current);
        const zoom = view.current;
        paint(() => placePicture(zoom, 0, false));
        return;
      }
      if (event.pointerId !== g.id) return;
      // Two events can bear the same time; at least 1 keeps the division below from giving
      // infinity.
      const elapsed = Math.max(event.timeStamp - g.lastTime, 1);
      // From rest, a move of 10 pixels in 10 ms gives a speed of 0.6, and a second one like it
      // 0.84, so one jerky event does not decide the release.
      g.speed = {
        x: 0.6 * ((at.x - g.last.x) / elapsed) + 0.4 * g.speed.x,
        y: 0.6 * ((at.y - g.last.y) / elapsed) + 0.4 * g.speed.y,
      };
      g.last = at;
      g.lastTime = event.timeStamp;
      const dx = at.x - g.start.x;
      const dy = at.y - g.start.y;
      // The maximum, so that a press which wandered off and came back is not taken for a tap.
      g.travel = Math.max(g.travel, Math.hypot(dx, dy));
      // Decided once, and a tie goes to the swipe. With dx 6 and dy 7 the travel is about 9.2,
      // past SLOP, and the larger dy makes it a pull.
      if (g.kind === 'undecided' && g.travel > SLOP) g.kind = Math.abs(dx) >= Math.abs(dy) ? 'swipe' : dy > 0 ? 'pull' : 'none';
      if (g.kind === 'swipe') {
        const offset = resisted(g.trackFrom + dx, shown.current, count);
        paint(() => placeTrack(offset, false));
      } else if (g.kind === 'pull') {
        // Dragged back above its start, the picture rests at its place and does not rise past it.
        const pull = Math.max(dy, 0);
        paint(() => placePicture(UNZOOMED, pull, false));
      } else if (g.kind === 'pan') {
        view.current = clampView({ ...g.from, x: g.from.x + dx, y: g.from.y + dy }, pictureSize(shown.current), box.current);
        const zoom = view.current;
        paint(() => placePicture(zoom, 0, false));
      }
    };

    const tapped = (at: Point, now: number) => {
      // The times compared are those of the two releases. Forgetting the first tap after a pair
      // makes a third tap start a new one.
      if (lastTap && now - lastTap.time < DOUBLE_TAP_MS && distance(lastTap, at) < DOUBLE_TAP_DISTANCE) {
        lastTap = undefined;
        view.current = doubleTapView(view.current, fromCentre(at), pictureSize(shown.current), box.current);
        const zoom = view.current;
        paintNow(() => placePicture(zoom, 0, true));
      } else {
        lastTap = { ...at, time: now };
      }
    };

    const end = (event: PointerEvent, cancelled: boolean) => {
      // False for a pointer that was never entered, such as a third finger or a right mouse
      // button.
      if (!pointers.delete(event.pointerId) || !gesture) return;
      const g = gesture;
      if (g.kind === 'pinch') {
        if (pointers.size === 1) {
          // The finger left on the glass pans on from where it is; lifting it is no tap.
          const [[id, at]] = [...pointers.entries()];
          gesture = { ...begin(id, at, event.timeStamp), kind: view.current.scale > ZOOMED ? 'pan' : 'none', travel: Infinity };
          return;
        }
        gesture = undefined;
        if (view.current.scale <= ZOOMED) {
          view.current = UNZOOMED;
          paintNow(() => placePicture(UNZOOMED, 0, true));
        }
        return;
      }
      if (event.pointerId !== g.id) return;
      gesture = undefined;
      const dx = event.clientX - g.start.x;
      const dy = event.clientY - g.start.y;
      if (cancelled) {
        // A cancelled press decides nothing: strip and picture settle back, and the zoom stays as
        // it was.
        paintNow(() => {
          placeTrack(0, true);
          placePicture(view.current, 0, true);
        });
        return;
      }
      if (g.kind === 'swipe') {
        const offset = g.trackFrom + dx;
        go(swipeTarget(shown.current, count, offset, g.speed.x, box.current.width));
      } else if (g.kind === 'pull') {
        if (pullCloses(dy, g.speed.y)) swipeClose();
        else paintNow(() => placePicture(UNZOOMED, 0, true));
      } else if (g.travel <= SLOP && event.timeStamp - g.startTime < TAP_MS) {
        // A pan that hardly moved gets here as well, so a double tap also works on a zoomed
        // picture.
        tapped({ x: event.clientX, y: event.clientY }, event.timeStamp);
      }
    };

    const up = (event: PointerEvent) => end(event, false);
    const cancel = (event: PointerEvent) => end(event, true);

    const wheel = (event: WheelEvent) => {
      if (count === 0) return;
      const picture = pictureSize(shown.current);
      if (event.ctrlKey) {
        // A trackpad's pinch comes as a wheel with the control key held.
        event.preventDefault();
        // The exponential makes opposite turns cancel out: a deltaY of -10 multiplies the scale by
        // about 1.105, and +10 divides it by the same.
        const zoomed = zoomAbout(view.current, view.current.scale * Math.exp(-event.deltaY * 0.01), fromCentre({ x: event.clientX, y: event.clientY }), picture, box.current);
        // Back at about its own size, the picture also loses its offset, and the next press can
        // swipe again.
        view.current = zoomed.scale <= ZOOMED ? UNZOOMED : zoomed;
      } else if (view.current.scale > ZOOMED) {
        event.preventDefault();
        view.current = clampView({ ...view.current, x: view.current.x - event.deltaX, y: view.current.y - event.deltaY }, picture, box.current);
      } else {
        // Over an unzoomed picture the wheel is left to the browser.
        return;
      }
      const zoom = view.current;
      paint(() => placePicture(zoom, 0, false));
    };
    // A picture dragged by the mouse would start the browser's own drag and drop.
    const noDrag = (event: Event) => event.preventDefault();

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    // In a passive listener `preventDefault` has no effect, and the browser would zoom or scroll
    // the page as well.
    node.addEventListener('wheel', wheel, { passive: false });
    node.addEventListener('dragstart', noDrag);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
      node.removeEventListener('wheel', wheel);
      node.removeEventListener('dragstart', noDrag);
    };
  }, [count, go, paint, paintNow, pictureSize, placePicture, placeTrack, swipeClose]);

  // A frame booked by the last move must not draw after the viewer is gone.
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  // React calls a ref with null when the element goes; removing the entry keeps `placePicture`
  // from styling a detached element.
  const zoomNode = useCallback((i: number, node: unknown) => {
    const element = dom(node);
    if (element) zoomNodes.current.set(i, element);
    else zoomNodes.current.delete(i);
  }, []);
  // `ZoomPicture` has this callback among its effect's dependencies, so a new identity at each
  // render would make it report every time. Kept in a ref, a size causes no render.
  const onFitted = useCallback((i: number, size: Size) => {
    fitted.current.set(i, size);
  }, []);

  // Picture 0 of 5 gives 0 and 1, picture 2 gives 1, 2 and 3, and an empty list gives none.
  const slides: number[] = [];
  // The picture on either side is drawn too, so that a swipe shows it at once.
  for (let i = Math.max(current - 1, 0); i <= Math.min(current + 1, count - 1); i += 1) slides.push(i);

  // A slide lies at its index times the screen width, the same step `placeTrack` moves the strip
  // by. The zoom goes on a View inside the slide, so it never shifts the slide's own place. The
  // index in the key lets one address appear twice.
  return (
    <View ref={(node) => void (root.current = dom(node))} testID={testID} style={[styles.fill, { backgroundColor: colors.backgroundColor }]}>
      <View ref={(node) => void (viewport.current = dom(node))} style={styles.viewport}>
        <View ref={(node) => void (track.current = dom(node))} style={styles.fill}>
          {slides.map((i) => (
            <View key={`${i}:${images[i]}`} style={[styles.slide, { left: i * screen.width, width: screen.width, height: screen.height }]}>
              <View ref={(node) => zoomNode(i, node)}>
                <ZoomPicture
                  uri={images[i]}
                  index={i}
                  screen={screen}
                  onFitted={onFitted}
                  testID={`${testID}.image.${i}`}
                  label={localText(initials, 'pictureNumber', { number: i + 1, count })}
                />
              </View>
            </View>
          ))}
        </View>
      </View>
      {count > 0 && (
        <View pointerEvents="none" style={[styles.position, { bottom: insets.bottom + 24 }]}>
          <Text testID={`${testID}.position`} style={[styles.label, { backgroundColor: colors.backgroundMenu }]}>
            {`${current + 1} / ${count}`}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The viewport clips the neighbouring slides and whatever part of a zoomed picture reaches past
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  viewport: { flex: 1, overflow: 'hidden' },
  slide: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  position: { position: 'absolute', left: 0, right: 0, zIndex: 1, alignItems: 'center' },
  label: { fontSize: typeScale.small, paddingHorizontal: space.m, paddingVertical: space.xs, borderRadius: 12, overflow: 'hidden' },
});
