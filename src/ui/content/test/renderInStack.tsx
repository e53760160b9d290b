import type { ReactElement } from 'react';
import type { ProviderOptions } from '../../../test/renderWithProviders';
import { renderInStack as renderScreensInStack } from '../../../test/renderInStack';

const READERS = ['Story', 'ImageGallery', 'Video', 'Comic'];

/** Renders `ui` as the first screen of a stack that also holds the reader routes. */
export function renderInStack(ui: ReactElement, options: ProviderOptions = {}) {
  return renderScreensInStack({ screens: { Host: () => ui }, routes: ['Host', ...READERS], ...options });
}
