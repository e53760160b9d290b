/*
 * Drives listenReducer as a pure function: each table row gives a state, an action and the fields
 * expected to change, and a last test chains actions through a whole story. The rows follow a
 * reading from start through the service's answer, the switch to the device's voice, pause,
 * skipping and stop. Answers and endings carry an index and a take, and count only when both match
 * the state, which is how late events are ignored.
 */
import { idleListening, listenReducer, type ListenAction, type ListenState } from './listenState';

/**
 * Three subsections unless a row says otherwise, so valid indexes are 0 to 2. Fields not named
 * keep their idle values.
 */
const at = (fields: Partial<ListenState>): ListenState => ({ ...idleListening, total: 3, ...fields });
/**
 * Index 1 is the middle subsection, so there is one to go to on either side. Take 4 leaves room
 * for lower numbers as earlier takes, and a reading that begins anew shows as 5.
 */
const preparing = at({ phase: 'preparing', index: 1, take: 4 });
const playing = at({ phase: 'playing', index: 1, take: 4 });
/**
 * The preference is set along with the voice, because it decides who reads the following
 * subsection: after an ending here the device goes straight on, without asking the service.
 */
const speaking = at({ phase: 'speaking', index: 1, take: 4, voice: 'device', prefer: 'device' });
/**
 * Index 2 is the last of three, where 'ended' finishes the reading and 'next' stops it. The
 * preference follows the voice given.
 */
const last = (phase: ListenState['phase'], voice: ListenState['voice'] = 'service') => at({ phase, index: 2, take: 4, voice, prefer: voice });

/**
 * The take goes up when a subsection is begun or begun again: 'ended' at index 1, take 4 leads to
 * index 2, take 5. Resuming held audio keeps take 4, since the same audio plays on. A hold
 * remembers what it stopped: with ready true, resume plays; with the device preferred, it speaks
 * the subsection again; otherwise it asks the service anew. An answer that comes during a hold
 * changes what resume will do, but does not end the hold. A new start goes back to the service
 * even after the device took over.
 */
const cases: [string, ListenState, ListenAction, Partial<ListenState>][] = [
  // starting
  ['start asks the service for the first subsection', idleListening, { type: 'start', from: 0, total: 3 }, { phase: 'preparing', index: 0, total: 3, voice: 'service', take: 1 }],
  ['start from the subsection in view', idleListening, { type: 'start', from: 2, total: 3 }, { phase: 'preparing', index: 2, total: 3, take: 1 }],
  ['start past the end begins at the last', idleListening, { type: 'start', from: 9, total: 3 }, { phase: 'preparing', index: 2, total: 3, take: 1 }],
  ['start before the start begins at the first', idleListening, { type: 'start', from: -4, total: 3 }, { phase: 'preparing', index: 0, total: 3, take: 1 }],
  ['start of a story without subsections stays idle', idleListening, { type: 'start', from: 0, total: 0 }, { phase: 'idle' }],
  ['start again after the device took over asks the service again', at({ phase: 'idle', prefer: 'device', take: 7 }), { type: 'start', from: 0, total: 3 }, { phase: 'preparing', voice: 'service', prefer: 'service', take: 8 }],
  // the service's answer
  ['audio plays it', preparing, { type: 'audio', index: 1, take: 4 }, { phase: 'playing', voice: 'service' }],
  ['no audio hands the subsection to the device', preparing, { type: 'no-audio', index: 1, take: 4 }, { phase: 'speaking', voice: 'device', prefer: 'device', take: 5 }],
  ['a failed request hands it to the device', preparing, { type: 'failed', index: 1, take: 4 }, { phase: 'speaking', voice: 'device', prefer: 'device', take: 5 }],
  ['failed audio hands it to the device', playing, { type: 'failed', index: 1, take: 4 }, { phase: 'speaking', voice: 'device', prefer: 'device', take: 5 }],
  ['a late answer of an earlier take changes nothing', preparing, { type: 'audio', index: 1, take: 3 }, { phase: 'preparing', take: 4 }],
  ['a late answer of another subsection changes nothing', preparing, { type: 'no-audio', index: 0, take: 4 }, { phase: 'preparing', voice: 'service' }],
  ['an answer after stop changes nothing', at({ phase: 'idle', index: 1, take: 4 }), { type: 'audio', index: 1, take: 4 }, { phase: 'idle' }],
  ['audio while held waits for resume', at({ phase: 'paused', index: 1, take: 4 }), { type: 'audio', index: 1, take: 4 }, { phase: 'paused', ready: true }],
  ['no audio while held: the device reads once resumed', at({ phase: 'paused', index: 1, take: 4 }), { type: 'no-audio', index: 1, take: 4 }, { phase: 'paused', voice: 'device', prefer: 'device' }],
  // the device's voice
  ['the device failing too ends the reading', speaking, { type: 'failed', index: 1, take: 4 }, { phase: 'idle' }],
  // end of a subsection
  ['the end of a played subsection goes on to the next', playing, { type: 'ended', index: 1, take: 4 }, { phase: 'preparing', index: 2, take: 5 }],
  ['the end of a spoken subsection: the device reads the next', speaking, { type: 'ended', index: 1, take: 4 }, { phase: 'speaking', index: 2, voice: 'device', take: 5 }],
  ['the end of the last subsection finishes', last('speaking', 'device'), { type: 'ended', index: 2, take: 4 }, { phase: 'idle', index: 2, finished: true }],
  ['a subsection with nothing to read is passed over', preparing, { type: 'ended', index: 1, take: 4 }, { phase: 'preparing', index: 2, take: 5 }],
  ['an end of an earlier take changes nothing', playing, { type: 'ended', index: 1, take: 2 }, { phase: 'playing', index: 1 }],
  ['an end while held changes nothing', at({ phase: 'paused', index: 1, take: 4 }), { type: 'ended', index: 1, take: 4 }, { phase: 'paused' }],
  // pause and resume
  ['pause holds the audio', playing, { type: 'pause' }, { phase: 'paused', ready: true, take: 4 }],
  ['pause holds the voice', speaking, { type: 'pause' }, { phase: 'paused', ready: false }],
  ['pause while the service is asked', preparing, { type: 'pause' }, { phase: 'paused', ready: false }],
  ['pause when idle changes nothing', idleListening, { type: 'pause' }, { phase: 'idle' }],
  ['an interruption holds like a pause', playing, { type: 'interrupt' }, { phase: 'paused', ready: true }],
  ['resume plays the held audio on, in the same take', at({ phase: 'paused', index: 1, take: 4, ready: true }), { type: 'resume' }, { phase: 'playing', take: 4, ready: false }],
  ['resume has the device read the subsection again', at({ phase: 'paused', index: 1, take: 4, voice: 'device', prefer: 'device' }), { type: 'resume' }, { phase: 'speaking', index: 1, take: 5 }],
  ['resume asks the service again when its answer never came', at({ phase: 'paused', index: 1, take: 4 }), { type: 'resume' }, { phase: 'preparing', index: 1, take: 5 }],
  ['resume when not held changes nothing', playing, { type: 'resume' }, { phase: 'playing', take: 4 }],
  // skipping
  ['next reads the next subsection', playing, { type: 'next' }, { phase: 'preparing', index: 2, take: 5 }],
  ['next while held reads the next one at once', at({ phase: 'paused', index: 0, take: 4 }), { type: 'next' }, { phase: 'preparing', index: 1, take: 5 }],
  ['next after the last stops', last('playing'), { type: 'next' }, { phase: 'idle', index: 2, finished: false }],
  ['previous reads the subsection before', speaking, { type: 'previous' }, { phase: 'speaking', index: 0, take: 5 }],
  ['previous at the first reads it again', at({ phase: 'playing', index: 0, take: 4 }), { type: 'previous' }, { phase: 'preparing', index: 0, take: 5 }],
  ['next when idle changes nothing', idleListening, { type: 'next' }, { phase: 'idle', index: 0 }],
  ['previous when idle changes nothing', idleListening, { type: 'previous' }, { phase: 'idle', index: 0 }],
  // stopping
  ['stop ends it and keeps the place', playing, { type: 'stop' }, { phase: 'idle', index: 1 }],
  ['stop while held ends it', at({ phase: 'paused', index: 1, take: 4, ready: true }), { type: 'stop' }, { phase: 'idle', ready: false }],
];

describe('listenReducer', () => {
  it.each(cases)('%s', (_name, state, action, expected) => {
    // The expected fields are laid over the starting state, so a field that a row leaves out must
    // come through unchanged. The row for the end of the last subsection names no take, for
    // example, and so also checks that it stays 4.
    expect(listenReducer(state, action)).toEqual({ ...state, ...expected });
  });

  // Shows that the switch to the device lasts: once subsection 1 has no audio, subsection 2 is
  // spoken without a request to the service.
  it('walks a story of three subsections: audio, then silence, then the device to the end', () => {
    // Each action must carry the take reached so far, or it would be ignored as late. Start makes
    // it 1, the first ending 2, the switch to the device 3 and the second ending 4; the last
    // ending still carries 4.
    const steps: ListenAction[] = [
      { type: 'start', from: 0, total: 3 },
      { type: 'audio', index: 0, take: 1 },
      { type: 'ended', index: 0, take: 1 },
      { type: 'no-audio', index: 1, take: 2 },
      { type: 'ended', index: 1, take: 3 },
      { type: 'ended', index: 2, take: 4 },
    ];
    // Keeps each state on the way, with the idle one first, so six actions give seven states.
    const phases = steps.reduce<ListenState[]>((seen, action) => [...seen, listenReducer(seen[seen.length - 1], action)], [idleListening]);
    // The voice stays 'device' in the closing idle state: finishing does not reset it, a new start
    // does.
    expect(phases.map(({ phase, index, voice }) => `${phase} ${index} ${voice}`)).toEqual([
      'idle 0 service',
      'preparing 0 service',
      'playing 0 service',
      'preparing 1 service',
      'speaking 1 device',
      'speaking 2 device',
      'idle 2 device',
    ]);
    // Tells a story heard to its end from one that was stopped: skipping past the last subsection
    // also ends idle, but with finished false.
    expect(phases[phases.length - 1].finished).toBe(true);
  });
});
