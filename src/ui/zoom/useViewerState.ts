import { useCallback, useState } from 'react';

export interface ViewerState {
  shown: boolean;
  /** The picture it opens at. */
  index: number;
}

const CLOSED: ViewerState = { shown: false, index: 0 };

/**
 * Whether a screen's zoom viewer is open, and at which picture. With `owner` (the document the
 * pictures come from), the state belongs to it: another owner starts closed.
 */
export function useViewerState(owner?: unknown): { viewer: ViewerState; open: (index: number) => void; close: () => void } {
  const [state, setState] = useState({ owner, ...CLOSED });
  const viewer = state.owner === owner ? state : CLOSED;
  const open = useCallback((index: number) => setState({ owner, shown: true, index }), [owner]);
  const close = useCallback(() => setState((current) => ({ ...current, shown: false })), []);
  return { viewer, open, close };
}
