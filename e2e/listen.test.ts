/*
 * Drives the reader's listening controls in a real browser and checks what is spoken or played,
 * which part is marked and where the reading mark stands. A script put into the page replaces
 * speech and media playback with recorders; the tests read the records through heard and let a
 * part finish through endSpeech or endAudio. Faults set on the development service decide which
 * voice is used. The tests of a group share one page, and in the first group the expected readings
 * grow from test to test, so they must run in the order written.
 */
import { AxeBuilder } from '@axe-core/playwright';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { StoryDocument } from '../src/api/types';
import { spokenSubsection, subsectionCount } from '../src/content/speechText';
import { browserForThisFile, contentJson, devOrigin, devServiceForThisFile, ENGLISH, openApp, screenshot, shown, type AppPage } from './support';

// Listening to a story: the device's voice (the browser's speech synthesis, stubbed so that the
// test says when each part ends) when the service answers without audio or cannot be reached, and
// the service's own audio when it answers with some.

const service = devServiceForThisFile();
const browser = browserForThisFile();

const SLUG = 'the-noon-bell-falls-silent';
// The title rows of the story's four subsections, in reading order (the second has no title), and
// the number of each one's first paragraph.
const TITLES = ['story.section.0.0.title', 'story.section.0.1.title', 'story.section.1.0.title', 'story.section.1.1.title'];
/**
 * Entry i belongs to subsection i, and the numbers run on through the whole story. The first
 * subsection holds paragraphs 0 and 1 and the second only paragraph 2, so skipping to subsection 2
 * should put the reading mark at paragraph 3.
 */
const FIRST_PARAGRAPHS = [0, 2, 3, 5];
// Short enough that a part scrolled to the top leaves the story's end out of view (which marks it read).
const VIEWPORT = { width: 412, height: 640 };
let story: NonNullable<StoryDocument['story']>;
let spoken: string[] = [];

before(async () => {
  story = (await contentJson<StoryDocument>(`story/${SLUG}/index.json`)).story!;
  // The two lists above fit this one story only. If its content gets another number of
  // subsections, the run stops here and not later with readings that are hard to explain.
  assert.equal(subsectionCount(story), TITLES.length);
  // The expected texts come from the app's own speechText module, so the tests check which part is
  // read and in what order, not how its wording is put together.
  spoken = TITLES.map((_, index) => spokenSubsection(story, index));
});

/**
 * A refused request fails the caller at once, so no test goes on believing that a fault is set
 * when it is not. The content type is sent only along with a body, which the DELETE does not have.
 */
async function control(method: string, route: string, body?: unknown): Promise<void> {
  const response = await fetch(`${devOrigin}/__dev/${route}`, { method, headers: body ? { 'content-type': 'application/json' } : undefined, body: body ? JSON.stringify(body) : undefined });
  assert.ok(response.ok, `${method} ${route} answered ${response.status}`);
}
/**
 * Here the request succeeds but its audio is null; failingSpeech makes the request itself fail
 * with 503. They are two separate ways to end up with the device voice, and each is undone by
 * clearFaults.
 */
const silentSpeech = () => control('POST', 'faults', { match: 'synthesize', body: { audio: null, format: 'audio/wav', note: 'silent' } });
const failingSpeech = () => control('POST', 'faults', { match: 'synthesize', status: 503 });
const clearFaults = () => control('DELETE', 'faults');

interface Heard {
  /** What each reading said: the pieces queued between two cancels, joined. */
  readings: { text: string; lang: string; voice: string | null }[];
  /**
   * Counts each call of cancel, even one with nothing queued. The tests therefore compare it with
   * an earlier value and do not expect an exact number.
   */
  cancels: number;
  /** Addresses the audio element was asked to play, in order. */
  played: string[];
  /**
   * The number of pause calls on media elements, not a state: it does not fall when playback goes
   * on.
   */
  paused: number;
}

/** Speech synthesis and media playback under the test's control; installed before the app starts. */
// Plain JavaScript, given as text: the test runner's compiler would wrap named functions and
// classes in a helper that the page lacks.
const STUBS = `
(() => {
  const state = { groups: [], cancels: 0, played: [], paused: 0, pending: [], audios: [] };
  const voices = [
    { voiceURI: 'stub-en-GB', lang: 'en-GB', name: 'Stub GB', default: true, localService: true },
    { voiceURI: 'stub-en-US', lang: 'en-US', name: 'Stub US', default: false, localService: true },
    { voiceURI: 'stub-pt-BR', lang: 'pt-BR', name: 'Stub BR', default: false, localService: true },
  ];
  let group;
  const synthesis = {
    speaking: false, pending: false, paused: false,
    getVoices: () => voices,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    speak: (utterance) => {
      if (!group) { group = []; state.groups.push(group); }
      group.push(utterance);
      state.pending.push(utterance);
    },
    cancel: () => {
      state.cancels += 1;
      group = undefined;
      for (const utterance of state.pending.splice(0)) if (utterance.onerror) utterance.onerror({ error: 'canceled' });
    },
    pause: () => undefined,
    resume: () => undefined,
  };
  Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
  const Utterance = function (text) { this.text = text; this.lang = ''; this.voice = null; };
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: Utterance, configurable: true });
  HTMLMediaElement.prototype.play = function () {
    state.played.push(this.src);
    state.audios.push(this);
    return Promise.resolve();
  };
  HTMLMediaElement.prototype.pause = function () { state.paused += 1; };
  window.__heard = () => ({
    readings: state.groups.map((g) => ({ text: g.map((u) => u.text).join(' '), lang: g[0].lang, voice: g[0].voice ? g[0].voice.voiceURI : null })),
    cancels: state.cancels,
    played: state.played.slice(),
    paused: state.paused,
  });
  // Ends what is being read: every piece queued, the last one's end being the part's.
  window.__endSpeech = () => {
    const ending = state.pending.splice(0);
    group = undefined;
    for (const utterance of ending) if (utterance.onend) utterance.onend({});
    return ending.length;
  };
  window.__endAudio = () => {
    const last = state.audios[state.audios.length - 1];
    if (last) last.dispatchEvent(new Event('ended'));
    return last !== undefined;
  };
})();
`;

/** Speech synthesis and media playback under the test's control; installed before the app starts. */
async function stubVoices(app: AppPage): Promise<void> {
  // An init script runs when a document loads, not in the one already open, so the story's address
  // has to be loaded after this call. It runs again at each later load or reload, and every run
  // starts with empty records.
  await app.context.addInitScript({ content: STUBS });
}

/**
 * The stub's cancel and __endSpeech both close the current group, so the next speak begins a new
 * reading. A part spoken in several utterances still counts as one, its pieces joined with a
 * space.
 */
const heard = (page: Page): Promise<Heard> => page.evaluate(() => (window as unknown as { __heard: () => Heard }).__heard());
/**
 * Returns how many utterances were ended, so 0 means that nothing was being read. The queue is
 * emptied before the onend handlers run, so whatever they queue for the next part stays there for
 * the next call.
 */
const endSpeech = (page: Page): Promise<number> => page.evaluate(() => (window as unknown as { __endSpeech: () => number }).__endSpeech());
/**
 * Only the element played last gets the ended event; false means that nothing has been played so
 * far.
 */
const endAudio = (page: Page): Promise<boolean> => page.evaluate(() => (window as unknown as { __endAudio: () => boolean }).__endAudio());

/** Waits until the readings so far are these subsections, in order. */
async function readingsAre(page: Page, subsections: number[]): Promise<Heard> {
  const wanted = subsections.map((index) => spoken[index]);
  try {
    await page.waitForFunction((texts) => {
      const now = (window as unknown as { __heard: () => Heard }).__heard().readings.map((reading) => reading.text);
      // Length and texts must both match: [0, 1, 1] means exactly three readings, the last two
      // with the same text. The wait ends at the first match, so a surplus reading that comes
      // later shows up in the next call.
      return now.length === texts.length && now.every((text, i) => text === texts[i]);
    }, wanted, { timeout: 10_000 });
  } catch (error) {
    // A bare timeout would not tell what was heard, so the error puts the first 40 characters of
    // each reading beside those expected.
    throw new Error(`heard ${JSON.stringify((await heard(page)).readings.map((r) => r.text.slice(0, 40)))}, not ${JSON.stringify(wanted.map((t) => t.slice(0, 40)))}: ${String(error)}`);
  }
  return heard(page);
}

/** Waits until the part marked as read aloud is that subsection's, for the eye and for assistive technology. */
async function markedIs(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (title) => {
      // offsetParent is null inside a subtree that is not displayed, so marks on hidden screens do
      // not count. Of the visible ones there must be exactly one, and it has to contain the title
      // row asked for.
      const marked = Array.from(document.querySelectorAll('[aria-current="true"]')).filter((e) => (e as HTMLElement).offsetParent !== null);
      return marked.length === 1 && marked[0].querySelector(`[data-testid="${title}"]`) !== null;
    },
    TITLES[index],
    { timeout: 10_000 },
  );
  // Kept in view, once the list has scrolled there (a part without a title has an empty title row, marked all the same).
  await page.waitForFunction(() => {
    // Looked up afresh at each poll, since scrolling may redraw the rows. Any overlap with the
    // window is enough: a box from -50 to 20 passes, because its bottom is below the upper edge.
    const element = Array.from(document.querySelectorAll('[aria-current="true"]')).find((e) => (e as HTMLElement).offsetParent !== null);
    const box = element?.getBoundingClientRect();
    return box !== undefined && box.bottom > 0 && box.top < window.innerHeight;
  }, undefined, { timeout: 10_000 });
  // The position shown counts from one, so index 1 reads as 2/4.
  assert.equal(await shown(page, 'story.listen.position').textContent(), `${index + 1}/${TITLES.length}`);
}

async function openStory(app: AppPage): Promise<void> {
  // A full load, not a move within the app: it starts the app anew and runs the stubs, while
  // localStorage keeps the reading marks. The origin is taken from the page that is already open.
  await app.page.goto(`${new URL(app.page.url()).origin}/history/${SLUG}`);
  await shown(app.page, 'story.title').waitFor();
  await shown(app.page, 'story.listen.start').waitFor();
}

async function openWithStubs(theme: 'light' | 'dark' = 'light'): Promise<AppPage> {
  // The steps depend on each other: the app opens at its root first, which gives openStory an
  // origin to build on, then the stubs are registered, and only the load of the story's address
  // puts them in place.
  const app = await openApp(browser(), '/', theme === 'dark' ? { activeLang: ENGLISH, theme: 'dark' } : { activeLang: ENGLISH }, VIEWPORT);
  await stubVoices(app);
  await openStory(app);
  return app;
}

/** Waits until the story's reading mark stands at that paragraph, not read to the end. */
async function markAt(page: Page, paragraph: number): Promise<void> {
  try {
    // The function runs in the page and cannot see this module's constants, so the slug and the
    // paragraph are handed over as arguments.
    await page.waitForFunction(
      ([slug, wanted]) => {
        // Before the first write there is no such entry, and null is read as an empty list. The
        // wait then goes on until the mark appears.
        const marks = JSON.parse(localStorage.getItem('reading-marks') ?? '[]') as { key: string; paragraph?: number; read: boolean }[];
        const mark = marks.find((m) => m.key === slug);
        return mark?.paragraph === wanted && !mark.read;
      },
      [SLUG, paragraph] as const,
      { timeout: 10_000 },
    );
  } catch (error) {
    throw new Error(`the mark is ${JSON.stringify(await storedMark(page))}, not at paragraph ${paragraph}: ${String(error)}`);
  }
}

/** Serious or critical WCAG 2 A/AA violations of the page, by rule. */
async function seriousViolations(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  // Each entry names the rule and the beginning of the elements concerned, so comparing with an
  // empty list prints what was found and where.
  return results.violations.filter((found) => found.impact === 'serious' || found.impact === 'critical').map((found) => `${found.id}: ${found.nodes.map((node) => node.html.slice(0, 80)).join(' | ')}`);
}

const storedMark = async (page: Page) =>
  ((JSON.parse((await page.evaluate(() => localStorage.getItem('reading-marks'))) ?? '[]') as { key: string; paragraph?: number }[]).find((mark) => mark.key === SLUG));

describe('listening with the device voice (the service answers without audio)', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    // Set before the app opens, so that even the first request for speech is answered without
    // audio.
    await silentSpeech();
    app = await openWithStubs();
    page = app.page;
  });

  after(async () => {
    // Faults live in the service and not in the page, so closing the context would not remove them
    // for the group that follows.
    await clearFaults();
    // If the before hook failed early, app is still unset; the optional call keeps that first
    // error from being followed by a second one here.
    await app?.context.close();
  });

  it('is offered in the reader\'s bar under the app\'s own text, with a label', async () => {
    const start = shown(page, 'story.listen.start');
    assert.equal(await start.getAttribute('aria-label'), 'Listen to the story');
    assert.equal(await start.getAttribute('role'), 'button');
  });

  it('reads the parts in order, in the language\'s voice, marking each and keeping it in view', async () => {
    await shown(page, 'story.listen.start').click();
    const first = await readingsAre(page, [0]);
    assert.equal(first.readings[0].lang, 'en-US');
    assert.equal(first.readings[0].voice, 'stub-en-US');
    assert.deepEqual(first.played, []);
    await markedIs(page, 0);
    for (const id of ['previous', 'pause', 'next', 'stop']) assert.ok(await shown(page, `story.listen.${id}`).getAttribute('aria-label'), `${id} has a label`);
    await screenshot(page, 'listen-reading');
    assert.deepEqual(await seriousViolations(page), []);
    // No click follows: the end of the first part alone has to make the app start the second.
    assert.ok((await endSpeech(page)) > 0);
    await readingsAre(page, [0, 1]);
    await markedIs(page, 1);
  });

  it('pauses and resumes, reading the part again', async () => {
    // Taken before the click, because pausing the device voice shows as a cancel. What was queued
    // is gone then, so resuming queues the part from its beginning, which gives the second 1 in
    // the list below.
    const before = (await heard(page)).cancels;
    await shown(page, 'story.listen.pause').click();
    await shown(page, 'story.listen.resume').waitFor();
    assert.ok((await heard(page)).cancels > before, 'the voice was stopped');
    // Nothing is queued while held.
    assert.equal(await endSpeech(page), 0);
    await shown(page, 'story.listen.resume').click();
    await readingsAre(page, [0, 1, 1]);
    await markedIs(page, 1);
  });

  it('skips to the next part and back, and the reading mark follows', async () => {
    await shown(page, 'story.listen.next').click();
    await readingsAre(page, [0, 1, 1, 2]);
    await markedIs(page, 2);
    await markAt(page, FIRST_PARAGRAPHS[2]);
    await shown(page, 'story.listen.previous').click();
    await readingsAre(page, [0, 1, 1, 2, 1]);
    await markedIs(page, 1);
    // The mark goes back from paragraph 3 to paragraph 2: it follows the part being read and is
    // not the furthest point reached.
    await markAt(page, FIRST_PARAGRAPHS[1]);
  });

  it('has no next part after the last, and ends there', async () => {
    await shown(page, 'story.listen.next').click();
    await shown(page, 'story.listen.next').click();
    // Two clicks from part 1 add both 2 and 3, so the part passed on the way is expected as a
    // reading of its own.
    await readingsAre(page, [0, 1, 1, 2, 1, 2, 3]);
    await markedIs(page, 3);
    assert.equal(await shown(page, 'story.listen.next').getAttribute('aria-disabled'), 'true');
    // Going back to part 1 also sets the scene for the next test, which expects the mark at that
    // part's first paragraph.
    await shown(page, 'story.listen.previous').click();
    await shown(page, 'story.listen.previous').click();
    await readingsAre(page, [0, 1, 1, 2, 1, 2, 3, 2, 1]);
    await markedIs(page, 1);
  });

  it('stops when the reader leaves the story, and the story opens again where listening got to', async () => {
    // Kept for two comparisons: more cancels show that leaving stopped the voice, and an equal
    // number of readings shows that no part was begun afterwards.
    const before = await heard(page);
    await markAt(page, FIRST_PARAGRAPHS[1]);
    const kept = FIRST_PARAGRAPHS[1];
    // In a stack the header bar's back button; a reader opened on its own has one of its own.
    await shown(page, 'navbar.back').or(shown(page, 'reader.back')).first().click();
    await shown(page, 'home').first().waitFor();
    // This relies on the way back staying in the same document. A fresh load would start the
    // records at zero.
    await page.waitForFunction((count) => (window as unknown as { __heard: () => Heard }).__heard().cancels > count, before.cancels);
    assert.equal(await endSpeech(page), 0, 'nothing is read any more');
    // Nothing signals that a reading did not happen, so a short pause gives a late one the chance
    // to show up.
    await page.waitForTimeout(300);
    assert.equal((await heard(page)).readings.length, before.readings.length);
    // Opened again: at the last part listened to, with nothing read until asked.
    await openStory(app);
    // The last part's first paragraph is in view, the story's own title is not.
    await page.waitForFunction(
      ([title, paragraph]) => {
        const boxes = [title, paragraph].map((id) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => (e as HTMLElement).offsetParent !== null)?.getBoundingClientRect());
        // A row that is not in the document has no box and counts as out of view, so the title may
        // be scrolled away or not drawn at all.
        const [titleSeen, paragraphSeen] = boxes.map((box) => box !== undefined && box.bottom > 0 && box.top < window.innerHeight);
        return paragraphSeen && !titleSeen;
      },
      ['story.title', `story.paragraph.${kept}`] as const,
      { timeout: 10_000 },
    );
    assert.equal(await page.locator('[aria-current="true"]:visible').count(), 0);
  });
});

describe('listening to the service\'s audio', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    await clearFaults();
    // The dark theme lets the accessibility check and the screenshot below cover colours that the
    // first group does not show.
    app = await openWithStubs('dark');
    page = app.page;
  });

  after(async () => {
    await app?.context.close();
  });

  it('plays the service\'s audio instead of the device voice, part after part', async () => {
    await shown(page, 'story.listen.start').click();
    await page.waitForFunction(() => (window as unknown as { __heard: () => Heard }).__heard().played.length === 1, undefined, { timeout: 10_000 });
    const first = await heard(page);
    // The element plays the sound from a blob: or data: address, not from an address of the
    // service.
    assert.match(first.played[0], /^(blob|data):/);
    assert.deepEqual(first.readings, []);
    await markedIs(page, 0);
    await screenshot(page, 'listen-reading-dark');
    assert.deepEqual(await seriousViolations(page), []);
    // Held and played on, the same audio.
    await shown(page, 'story.listen.pause').click();
    await shown(page, 'story.listen.resume').waitFor();
    assert.ok((await heard(page)).paused > 0);
    await shown(page, 'story.listen.resume').click();
    await page.waitForFunction(() => (window as unknown as { __heard: () => Heard }).__heard().played.length === 2);
    const again = await heard(page);
    // Audio is held and continued with the same address, whereas the device voice has to read its
    // part again.
    assert.equal(again.played[1], again.played[0]);
    assert.ok(await endAudio(page));
    await page.waitForFunction(() => (window as unknown as { __heard: () => Heard }).__heard().played.length === 3, undefined, { timeout: 10_000 });
    const next = await heard(page);
    // By now played holds three entries: the first part, the first part resumed, and the second
    // part, whose address must differ.
    assert.notEqual(next.played[2], next.played[0]);
    await markedIs(page, 1);
    assert.deepEqual(next.readings, []);
    await shown(page, 'story.listen.stop').click();
    await shown(page, 'story.listen.start').waitFor();
    assert.equal(await page.locator('[aria-current="true"]:visible').count(), 0);
  });
});

describe('listening offline', () => {
  let app: AppPage;
  let page: Page;

  before(async () => {
    await clearFaults();
    app = await openWithStubs();
    page = app.page;
  });

  after(async () => {
    // The last test stops the service. It has to run again before the next line, because clearing
    // the faults is itself a request to it.
    await service.start();
    await clearFaults();
    await app?.context.close();
  });

  it('reads with the device voice when the speech service fails', async () => {
    // Set once the story is on screen, so only the requests for speech meet the fault.
    await failingSpeech();
    await shown(page, 'story.listen.start').click();
    await readingsAre(page, [0]);
    await markedIs(page, 0);
    await shown(page, 'story.listen.stop').click();
    await clearFaults();
  });

  it('reads with the device voice with the service gone, from the story\'s offline copy', async () => {
    await service.stop();
    // The reload runs the stubs again and empties the records, so [0] is the whole list although
    // the test before had already read that part.
    await page.reload();
    await shown(page, 'story.title').waitFor();
    await shown(page, 'story.listen.start').click();
    const now = await readingsAre(page, [0]);
    assert.deepEqual(now.played, []);
    await markedIs(page, 0);
  });
});
