import { cleanup, renderHook } from '@testing-library/react-native';
import { SWIPE_DOWN_DISTANCE, useGalleryInput, type GalleryInput } from './galleryInput.web';

// The parts of browser events the hook reads; the test environment has no DOM event classes.
function pointer(type: string, fields: { pointerId?: number; isPrimary?: boolean; clientX: number; clientY: number }): Event {
  return Object.assign(new Event(type), { pointerId: 1, isPrimary: true, ...fields });
}

function key(name: string, modifiers: Partial<Pick<KeyboardEvent, 'altKey' | 'ctrlKey' | 'metaKey'>> = {}): Event {
  return Object.assign(new Event('keydown', { cancelable: true }), { key: name, isComposing: false, altKey: false, ctrlKey: false, metaKey: false, ...modifiers });
}

describe('useGalleryInput in a browser', () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'window');
  let page: EventTarget;
  let input: { [K in keyof GalleryInput]: jest.Mock };

  const drag = (from: [number, number], to: [number, number], id = 1) => {
    page.dispatchEvent(pointer('pointerdown', { pointerId: id, clientX: from[0], clientY: from[1] }));
    page.dispatchEvent(pointer('pointerup', { pointerId: id, clientX: to[0], clientY: to[1] }));
  };

  beforeEach(() => {
    page = new EventTarget();
    Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
    input = { onSwipeDown: jest.fn(), onPrevious: jest.fn(), onNext: jest.fn() };
  });

  afterEach(() => {
    // Unmount the hooks' components while their window is still in place.
    cleanup();
    if (saved) Object.defineProperty(globalThis, 'window', saved);
  });

  it('asks to close on a long drag down that is mostly vertical', () => {
    renderHook(() => useGalleryInput(input));
    drag([200, 100], [240, 100 + SWIPE_DOWN_DISTANCE + 10]);
    expect(input.onSwipeDown).toHaveBeenCalledTimes(1);
  });

  it('leaves short, slanted and upward drags alone', () => {
    renderHook(() => useGalleryInput(input));
    drag([200, 100], [200, 100 + SWIPE_DOWN_DISTANCE - 10]);
    drag([200, 100], [400, 300]);
    drag([200, 400], [200, 100]);
    expect(input.onSwipeDown).not.toHaveBeenCalled();
  });

  it('leaves a drag alone once a second pointer joined it', () => {
    renderHook(() => useGalleryInput(input));
    page.dispatchEvent(pointer('pointerdown', { pointerId: 1, clientX: 200, clientY: 100 }));
    page.dispatchEvent(pointer('pointerdown', { pointerId: 2, isPrimary: false, clientX: 250, clientY: 100 }));
    page.dispatchEvent(pointer('pointerup', { pointerId: 1, clientX: 200, clientY: 400 }));
    expect(input.onSwipeDown).not.toHaveBeenCalled();
  });

  it('moves with the arrow keys, and keeps the page from scrolling', () => {
    renderHook(() => useGalleryInput(input));
    const left = key('ArrowLeft');
    page.dispatchEvent(left);
    page.dispatchEvent(key('ArrowRight'));
    page.dispatchEvent(key('ArrowRight', { altKey: true }));
    page.dispatchEvent(key('ArrowDown'));
    expect(input.onPrevious).toHaveBeenCalledTimes(1);
    expect(input.onNext).toHaveBeenCalledTimes(1);
    expect(left.defaultPrevented).toBe(true);
  });

  it('listens only while active and mounted, to the latest handlers', () => {
    const { rerender, unmount } = renderHook(({ active, handlers }: { active: boolean; handlers: GalleryInput }) => useGalleryInput(handlers, active), {
      initialProps: { active: false, handlers: input },
    });
    page.dispatchEvent(key('ArrowRight'));
    expect(input.onNext).not.toHaveBeenCalled();

    const later = { onSwipeDown: jest.fn(), onPrevious: jest.fn(), onNext: jest.fn() };
    rerender({ active: true, handlers: later });
    page.dispatchEvent(key('ArrowRight'));
    expect(later.onNext).toHaveBeenCalledTimes(1);

    unmount();
    page.dispatchEvent(key('ArrowRight'));
    drag([200, 100], [200, 400]);
    expect(later.onNext).toHaveBeenCalledTimes(1);
    expect(later.onSwipeDown).not.toHaveBeenCalled();
    expect(input.onNext).not.toHaveBeenCalled();
  });
});
