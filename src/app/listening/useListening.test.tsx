/*
 * Mounts the hook in a small component and drives it with the actions a screen would dispatch. A
 * speech client with one fixed kind of answer and engines that record their calls take the place
 * of network, sound and media controls. Nothing ends by itself: a test calls the recorded
 * callbacks to report a part's end or failure, then checks the phase, the index and the calls
 * made.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ContentApi, type ContentServices } from '../../api/ContentApi';
import type { SpeechResult, StoryDocument } from '../../api/types';
import type { AudioClip, AudioEvents } from '../../platform/audioPlayer';
import type { Utterance } from '../../platform/deviceVoice';
import { memoryStorage } from '../../platform/keyValueStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { ListenAction } from './listenState';
import { useListening, type ListenEngines, type Listening } from './useListening';

/**
 * Two subsections, so indexes run from 0 to 1 and each start passes a total of 2. Title and
 * paragraph are read as one text without tags, such as "Dawn. The sea was glass."
 */
const story: NonNullable<StoryDocument['story']> = {
  title: 'The Glass Tide',
  'story-sections': [
    { 'story-subsections': [{ title: 'Dawn', content: '<p>The sea was glass.</p>' }, { title: 'Noon', content: '<p>It sang.</p>' }] },
  ],
};

/** What the speech service answers, per text asked: audio, none, or a failure. */
type Answer = 'audio' | 'none' | 'fail';

class SpeechClient extends ContentApi {
  readonly asked: string[] = [];
  constructor(
    services: Partial<ContentServices>,
    private readonly answer: Answer,
  ) {
    super(services);
  }

  override getAudioBook(_slug: string, text: string, options?: { cached?: boolean }): Promise<SpeechResult> {
    this.asked.push(`${text} ${options?.cached === false ? 'fresh' : 'cached'}`);
    if (this.answer === 'fail') return Promise.reject(new Error('no network'));
    // The audio is the asked text in base64, so decoding a loaded clip tells which part it holds.
    // A null audio is still a successful answer: it takes the hook's 'no-audio' path, not
    // 'failed'.
    const result: SpeechResult = this.answer === 'audio' ? { audio: btoa(text), format: 'audio/wav' } : { audio: null, format: 'audio/wav' };
    return Promise.resolve(result);
  }
}

/**
 * Voice, player and session write to one list, so the order of calls across them can be checked.
 * The callbacks of utterances and tracks are kept for the tests to call.
 */
function fakeEngines() {
  const calls: string[] = [];
  const spoken: { pieces: readonly string[]; utterance: Utterance }[] = [];
  const tracks: { clip: AudioClip; events: AudioEvents }[] = [];
  let interrupt: (() => void) | undefined;
  const engines: ListenEngines = {
    voice: {
      maxLength: 100,
      // The default voice is the British one, so ending up with 'us' shows that the language
      // decided.
      voices: async () => [
        { id: 'gb', language: 'en-GB', isDefault: true },
        { id: 'us', language: 'en-US' },
      ],
      speak: (pieces, utterance) => {
        calls.push(`speak ${pieces.join(' ')}`);
        spoken.push({ pieces, utterance });
      },
      stop: () => calls.push('voice stop'),
    },
    player: {
      load: (clip, events) => {
        calls.push(`load ${atob(clip.audio)}`);
        tracks.push({ clip, events });
        return { play: () => calls.push('play'), pause: () => calls.push('pause'), release: () => calls.push('release') };
      },
    },
    session: {
      describe: (about, actions) => calls.push(`describe ${about?.title ?? '-'} ${actions ? 'actions' : '-'}`),
      setPlaying: () => undefined,
      onInterruption: (listener) => {
        interrupt = listener;
        return () => {
          interrupt = undefined;
        };
      },
    },
  };
  return { engines, calls, spoken, tracks, interrupt: () => interrupt?.() };
}

/** Runs `step` and lets the answers and voices it started settle, all inside act. */
const inAct = (step: () => unknown) =>
  act(async () => {
    step();
    // One turn may not be enough: an answer changes the state, and the effect that follows can
    // wait on more promises, such as the voice lookup before speaking.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function setUp(answer: Answer) {
  const fake = fakeEngines();
  let client: SpeechClient | undefined;
  let listening: Listening | undefined;
  function Probe() {
    // Replaced on each render, so that phase() and send() use the latest state.
    listening = useListening({ slug: 'the-glass-tide', story, title: 'The Glass Tide', engines: fake.engines });
    return <Text testID="probe">{`${listening.state.phase} ${listening.state.index}`}</Text>;
  }
  const storage = memoryStorage({ activeLang: JSON.stringify({ name: 'English - United States', initials: 'en_us', voice: 'en-US_LisaV3Voice' }) });
  const rendered = renderWithProviders(<Probe />, {
    storage,
    createClient: (services) => (client ??= new SpeechClient(services, answer)),
  });
  const phase = () => `${listening?.state.phase} ${listening?.state.index}`;
  const send = (action: ListenAction) => inAct(() => listening?.dispatch(action));
  return { ...fake, rendered, phase, send, asked: () => client?.asked ?? [] };
}

describe('useListening', () => {
  it.each([
    ['audio', 'playing 0', ['load Dawn. The sea was glass.', 'play']],
    ['none', 'speaking 0', ['speak Dawn. The sea was glass.']],
    ['fail', 'speaking 0', ['speak Dawn. The sea was glass.']],
  ] as const)('with the service answering %s, reads the first part as %s', async (answer, phase, steps) => {
    const run = setUp(answer);
    await run.send({ type: 'start', from: 0, total: 2 });
    await waitFor(() => expect(run.phase()).toBe(phase));
    await waitFor(() => expect(run.calls).toEqual(expect.arrayContaining([...steps])));
    // The service is asked for the part's text, never answered from the cache.
    expect(run.asked()).toEqual(['Dawn. The sea was glass. fresh']);
    expect(run.calls).toContain('describe The Glass Tide actions');
    // Both other answers hand part 0 to the device in a new take: start makes take 1, the switch
    // makes take 2, and the index stays 0.
    if (answer !== 'audio') {
      expect(run.spoken[0].utterance).toEqual(expect.objectContaining({ language: 'en-US', voice: 'us' }));
      expect(run.tracks).toEqual([]);
    }
  });

  it('goes on to the next part when the audio ends, and holds it for an interruption', async () => {
    const run = setUp('audio');
    await run.send({ type: 'start', from: 0, total: 2 });
    await waitFor(() => expect(run.tracks).toHaveLength(1));
    // 0 + 1 is below the total of 2, so the end starts part 1 as a new take with its own request
    // and track.
    await inAct(() => run.tracks[0].events.onEnd());
    await waitFor(() => expect(run.tracks).toHaveLength(2));
    expect(atob(run.tracks[1].clip.audio)).toBe('Noon. It sang.');
    await waitFor(() => expect(run.phase()).toBe('playing 1'));
    await inAct(() => run.interrupt());
    expect(run.phase()).toBe('paused 1');
    // The pause comes last because the same effect stops the voice before it, and setPlaying
    // records nothing.
    expect(run.calls[run.calls.length - 1]).toBe('pause');
    // Held while playing, the audio counts as ready, so resuming plays the same track on.
    await run.send({ type: 'resume' });
    expect(run.phase()).toBe('playing 1');
    expect(run.calls[run.calls.length - 1]).toBe('play');
  });

  it('has the device read the rest once the audio fails', async () => {
    const run = setUp('audio');
    await run.send({ type: 'start', from: 0, total: 2 });
    await waitFor(() => expect(run.tracks).toHaveLength(1));
    await inAct(() => run.tracks[0].events.onError(new Error('cannot play')));
    await waitFor(() => expect(run.spoken).toHaveLength(1));
    // The track belongs to take 1 and the state is now at take 2, so the hook lets it go.
    expect(run.calls).toContain('release');
    await inAct(() => run.spoken[0].utterance.onDone());
    // The failure made the device the preferred voice, so part 1 goes straight to speaking without
    // a request.
    await waitFor(() => expect(run.spoken).toHaveLength(2));
    expect(run.spoken[1].pieces).toEqual(['Noon. It sang.']);
    await inAct(() => run.spoken[1].utterance.onDone());
    await waitFor(() => expect(run.phase()).toBe('idle 1'));
  });

  it('stops everything when the screen closes', async () => {
    const run = setUp('audio');
    await run.send({ type: 'start', from: 0, total: 2 });
    await waitFor(() => expect(run.tracks).toHaveLength(1));
    // Starting has already logged a voice stop, so the list is emptied to leave just what closing
    // causes.
    run.calls.length = 0;
    run.rendered.unmount();
    expect(run.calls).toEqual(expect.arrayContaining(['release', 'voice stop', 'describe - -']));
  });
});
