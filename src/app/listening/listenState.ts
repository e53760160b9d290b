/** Which voice reads: the speech service's audio, or the device's own speech engine. */
export type ListenVoice = 'service' | 'device';

/**
 * - `idle`: nothing is read;
 * - `preparing`: the speech service is asked for the subsection's audio;
 * - `playing`: the service's audio plays; `speaking`: the device's voice reads;
 * - `paused`: held; resuming plays the service's audio on, or reads the subsection again.
 */
export type ListenPhase = 'idle' | 'preparing' | 'speaking' | 'playing' | 'paused';

export interface ListenState {
  phase: ListenPhase;
  /** The subsection read (or last read), numbered in reading order over the whole story. */
  index: number;
  total: number;
  /** The voice of the current subsection. */
  voice: ListenVoice;
  /** Once the service gave no audio or failed, the rest is read by the device. */
  prefer: ListenVoice;
  /** Counts every new request or utterance, so that a late report of an earlier one changes nothing. */
  take: number;
  /** While paused: whether the service's audio of this take is in hand, so that resuming plays it on. */
  ready: boolean;
  /** The last subsection was read to its end. */
  finished: boolean;
}

/** Which take a report belongs to. */
interface Report {
  index: number;
  take: number;
}

export type ListenAction =
  | { type: 'start'; from: number; total: number }
  | { type: 'pause' }
  | { type: 'resume' }
  | { type: 'next' }
  | { type: 'previous' }
  | { type: 'stop' }
  /** Something else wants the sound (another audio, the app going to the background): held like a pause. */
  | { type: 'interrupt' }
  /** The service answered with audio for that take. */
  | ({ type: 'audio' } & Report)
  /** The service answered without audio. */
  | ({ type: 'no-audio' } & Report)
  /** The take's request, audio or voice failed. */
  | ({ type: 'failed' } & Report)
  /** The take read its subsection to the end. */
  | ({ type: 'ended' } & Report);

export const idleListening: ListenState = { phase: 'idle', index: 0, total: 0, voice: 'service', prefer: 'service', take: 0, ready: false, finished: false };

const active = (state: ListenState): boolean => state.phase !== 'idle';
const current = (state: ListenState, report: Report): boolean => active(state) && report.index === state.index && report.take === state.take;

/** A new take of subsection `index`: asked of the service, or read by the device once the service let it down. */
function readAt(state: ListenState, index: number): ListenState {
  return {
    ...state,
    phase: state.prefer === 'service' ? 'preparing' : 'speaking',
    voice: state.prefer,
    index,
    take: state.take + 1,
    ready: false,
    finished: false,
  };
}

/** The device reads the current subsection from now on, in a new take. */
function toDevice(state: ListenState): ListenState {
  return { ...state, phase: 'speaking', voice: 'device', prefer: 'device', take: state.take + 1, ready: false };
}

/** The story read aloud, subsection by subsection: a pure state machine, driven by the screen and by the voices' reports. */
export function listenReducer(state: ListenState, action: ListenAction): ListenState {
  switch (action.type) {
    case 'start': {
      if (!(action.total > 0)) return { ...idleListening, take: state.take };
      const from = Math.min(Math.max(0, Math.floor(action.from) || 0), action.total - 1);
      return readAt({ ...state, total: action.total, prefer: 'service' }, from);
    }
    case 'pause':
    case 'interrupt':
      if (state.phase === 'preparing' || state.phase === 'speaking' || state.phase === 'playing') {
        return { ...state, phase: 'paused', ready: state.phase === 'playing' };
      }
      return state;
    case 'resume':
      if (state.phase !== 'paused') return state;
      // The service's audio plays on where it was held; the device reads the subsection again.
      if (state.voice === 'service' && state.ready) return { ...state, phase: 'playing', ready: false };
      return readAt(state, state.index);
    case 'next':
      if (!active(state)) return state;
      return state.index + 1 < state.total ? readAt(state, state.index + 1) : { ...state, phase: 'idle', ready: false };
    case 'previous':
      return active(state) ? readAt(state, Math.max(0, state.index - 1)) : state;
    case 'stop':
      return active(state) ? { ...state, phase: 'idle', ready: false } : state;
    case 'audio':
      if (!current(state, action) || state.voice !== 'service') return state;
      if (state.phase === 'preparing') return { ...state, phase: 'playing' };
      // Answered while held: played once resumed.
      if (state.phase === 'paused') return { ...state, ready: true };
      return state;
    case 'no-audio':
      if (!current(state, action) || state.voice !== 'service') return state;
      return state.phase === 'paused' ? { ...state, voice: 'device', prefer: 'device', ready: false } : toDevice(state);
    case 'failed':
      if (!current(state, action)) return state;
      if (state.voice === 'service') return state.phase === 'paused' ? { ...state, voice: 'device', prefer: 'device', ready: false } : toDevice(state);
      // The device's own voice failed too: nothing is left to read with.
      return { ...state, phase: 'idle', ready: false };
    case 'ended':
      // From `preparing`: a subsection with nothing to read is passed over.
      if (!current(state, action) || state.phase === 'paused') return state;
      return state.index + 1 < state.total ? readAt(state, state.index + 1) : { ...state, phase: 'idle', ready: false, finished: true };
  }
}
