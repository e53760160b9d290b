/*
 * Checks that both versions of setViewWidth act directly on the view they are given, using plain
 * objects that hold just the member each version touches.
 */
import type { View } from 'react-native';
import { setViewWidth as setNativeWidth } from './viewWidth';
import { setViewWidth as setPageWidth } from './viewWidth.web';

describe('setting a view\'s width at once', () => {
  it('writes the width into the page element\'s own style in a browser', () => {
    // The browser version needs a CSS length, so the number 42.5 must arrive as '42.5px', fraction
    // kept.
    const element = { style: { width: '' } };
    setPageWidth(element as unknown as View, 42.5);
    expect(element.style.width).toBe('42.5px');
  });

  it('hands the width to the native view', () => {
    const view = { setNativeProps: jest.fn() };
    setNativeWidth(view as unknown as View, 42);
    expect(view.setNativeProps).toHaveBeenCalledWith({ style: { width: 42 } });
  });

  // A ref is null until its view is mounted, so both versions must accept null.
  it.each([['in a browser', setPageWidth], ['natively', setNativeWidth]])('does nothing %s before the view is there', (_, set) => {
    expect(() => set(null, 10)).not.toThrow();
  });
});
