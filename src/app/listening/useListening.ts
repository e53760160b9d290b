import { useEffect, useReducer, useRef } from 'react';
import type { StoryDocument } from '../../api/types';
import { speechPieces, spokenSubsection, subsectionAt, subsectionSentences } from '../../content/speechText';
import { chooseVoice, speechLanguage } from '../../content/voiceChoice';
import { createClipPlayer, type AudioClip, type AudioPlayer, type AudioTrack } from '../../platform/audioPlayer';
import { createDeviceVoice, type DeviceVoice } from '../../platform/deviceVoice';
import { createListenSession, type ListenSession } from '../../platform/listenSession';
import { useContentClient, useLog } from '../services';
import { idleListening, listenReducer, type ListenAction, type ListenState } from './listenState';

type Story = NonNullable<StoryDocument['story']>;

/** The voices and the system's controls the reading goes through; tests give their own. */
export interface ListenEngines {
  voice: DeviceVoice;
  player: AudioPlayer;
  session: ListenSession;
}

let shared: ListenEngines | undefined;
const defaultEngines = (): ListenEngines => (shared ??= { voice: createDeviceVoice(), player: createClipPlayer(), session: createListenSession() });

export interface ListeningOptions {
  slug: string | undefined;
  story: Story | undefined;
  /** What the system's media controls name. */
  title: string | undefined;
  engines?: ListenEngines;
}

export interface Listening {
  state: ListenState;
  /** The screen's controls: start, pause, resume, next, previous, stop. */
  dispatch: (action: ListenAction) => void;
}

/** The service's audio in an answer: base64 text and a media type; anything else is no audio. */
export function clipOf(answer: unknown): AudioClip | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { audio, format } = answer as { audio?: unknown; format?: unknown };
  if (typeof audio !== 'string' || audio === '') return undefined;
  return { audio, format: typeof format === 'string' && format.startsWith('audio/') ? format : 'audio/mpeg' };
}

/**
 * Reads a story aloud, one subsection after another: the speech service's audio where it gives
 * some, the device's own voice where it gives none, fails, or cannot be reached. Stops when the
 * screen closes or the story changes; held when the app goes to the background or another audio starts.
 */
export function useListening({ slug, story, title, engines: given }: ListeningOptions): Listening {
  const [state, dispatch] = useReducer(listenReducer, idleListening);
  const client = useContentClient();
  const log = useLog();
  const engines = useRef(given ?? defaultEngines()).current;
  const track = useRef<{ take: number; track: AudioTrack } | undefined>(undefined);
  const clip = useRef<{ take: number; clip: AudioClip } | undefined>(undefined);
  const take = useRef(state.take);
  take.current = state.take;
  // The device's voice for the active language, looked up once per screen.
  const voiceChoice = useRef<Promise<{ language?: string; voice?: string }> | undefined>(undefined);

  const release = () => {
    track.current?.track.release();
    track.current = undefined;
  };

  const { phase, index, voice } = state;
  const current = state.take;
  useEffect(() => {
    const report = { index, take: current };
    if (phase !== 'speaking') engines.voice.stop();
    if (track.current && (track.current.take !== current || (phase !== 'playing' && phase !== 'paused'))) release();
    engines.session.setPlaying(phase === 'idle' ? 'none' : phase === 'paused' ? 'paused' : 'playing');
    if (!story || !slug) return undefined;

    if (phase === 'preparing') {
      const text = spokenSubsection(story, index);
      if (text === '') {
        dispatch({ type: 'ended', ...report });
        return undefined;
      }
      client.getAudioBook(slug, text, { cached: false }).then(
        (answer) => {
          const found = clipOf(answer);
          if (found) clip.current = { take: current, clip: found };
          dispatch({ type: found ? 'audio' : 'no-audio', ...report });
        },
        (error: unknown) => {
          log(error);
          dispatch({ type: 'failed', ...report });
        },
      );
      return undefined;
    }
    if (phase === 'playing') {
      if (!track.current) {
        const held = clip.current?.take === current ? clip.current.clip : undefined;
        if (!held) {
          dispatch({ type: 'failed', ...report });
          return undefined;
        }
        track.current = {
          take: current,
          track: engines.player.load(held, {
            onEnd: () => dispatch({ type: 'ended', ...report }),
            onError: (error) => {
              log(error);
              dispatch({ type: 'failed', ...report });
            },
          }),
        };
      }
      track.current.track.play();
      return undefined;
    }
    if (phase === 'paused') {
      track.current?.track.pause();
      return undefined;
    }
    if (phase === 'speaking') {
      const subsection = subsectionAt(story, index);
      const pieces = speechPieces(subsection ? subsectionSentences(subsection) : [], engines.voice.maxLength);
      voiceChoice.current ??= (async () => {
        const row = await client.getActiveLanguage().catch(() => undefined);
        const language = speechLanguage({ initials: row?.initials, voice: row?.voice });
        const chosen = chooseVoice(await engines.voice.voices().catch(() => []), language);
        return { language, voice: chosen?.id };
      })();
      void voiceChoice.current.then(({ language, voice: id }) => {
        // Skipped, held or stopped meanwhile.
        if (take.current !== current) return;
        engines.voice.speak(pieces, {
          language,
          voice: id,
          onDone: () => dispatch({ type: 'ended', ...report }),
          onError: (error) => {
            log(error);
            dispatch({ type: 'failed', ...report });
          },
        });
      });
    }
    return undefined;
    // A new take, phase or voice is a new step; the story and its slug stay for the screen's life.
  }, [phase, index, current, voice, story, slug, client, log, engines]);

  // Another story, or the screen closing, ends the reading.
  useEffect(() => () => dispatch({ type: 'stop' }), [slug]);
  useEffect(
    () => () => {
      track.current?.track.release();
      track.current = undefined;
      engines.voice.stop();
      engines.session.describe(null, null);
      engines.session.setPlaying('none');
    },
    [engines],
  );

  const active = phase !== 'idle';
  useEffect(() => {
    if (!active) return undefined;
    return engines.session.onInterruption(() => dispatch({ type: 'interrupt' }));
  }, [active, engines]);
  useEffect(() => {
    if (!active) {
      engines.session.describe(null, null);
      return;
    }
    engines.session.describe(title ? { title } : null, {
      play: () => dispatch({ type: 'resume' }),
      pause: () => dispatch({ type: 'pause' }),
      next: () => dispatch({ type: 'next' }),
      previous: () => dispatch({ type: 'previous' }),
    });
  }, [active, title, engines]);

  return { state, dispatch };
}

