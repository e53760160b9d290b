/*
 * Checks the reducer by identity as well as by content: a known action must give a new object
 * holding the payload's own value in one field and the old references elsewhere, and an unknown
 * one must hand back the object it received. The first cases run over `actionFields`, so a type
 * added to that table is covered without a new case here.
 */
import { actionFields, changeTextSize, type AppActionType, type AppState } from './actionTypes';
import { AppReducer, initialState } from './reducer';

/**
 * `stories` and `universe` look like the defaults but are separate objects, so the `toBe` checks
 * still tell them from those of `initialState`.
 */
const filled: AppState = {
  champions: [{ name: 'Ysolde', slug: 'ysolde', image: { uri: 'x' } }],
  dictionary: { a: 'b' },
  lastStories: [{ type: 'story-preview', title: 'T', 'release-date': '2025-01-01', url: 'u' }],
  regions: [{ slug: 'veyl', name: 'Veyl', image: { uri: 'y' } }],
  stories: [],
  universe: { modules: [{}, { background: { uri: '' } }] },
  mapDictionary: { veyl: { title: 'Veyl', subtitle: 'Glass' } },
  theme: 'dark',
  textSize: 'larger',
};

describe('AppReducer', () => {
  it.each(Object.entries(actionFields) as [AppActionType, keyof AppState][])(
    '%s replaces only %s',
    (type, field) => {
      // This fits no field's real type. It passes because the reducer takes the payload's field
      // unexamined, and `toBe` then shows that it was not cloned.
      const value = { marker: type };
      const next = AppReducer(filled, { type, payload: { [field]: value } });
      expect(next).not.toBe(filled);
      expect(next[field]).toBe(value);
      for (const other of Object.keys(filled) as (keyof AppState)[]) {
        if (other !== field) expect(next[other]).toBe(filled[other]);
      }
    },
  );

  it.each(['OTHER', 'get_news', '@@redux/INIT', 'persist/REHYDRATE'])('returns the very same state for %s', (type) => {
    // The payload names a real field, so merging it without checking the type would fail here.
    expect(AppReducer(filled, { type, payload: { lastStories: [] } })).toBe(filled);
  });

  it('starts from the initial state with the default universe', () => {
    const state = AppReducer(undefined, { type: '@@INIT' });
    expect(state).toBe(initialState);
    expect(state).toEqual({
      champions: [],
      dictionary: {},
      lastStories: [],
      regions: [],
      stories: [],
      universe: { modules: [{}, { background: { uri: '' } }] },
      mapDictionary: {},
      theme: '',
      textSize: 'standard',
    });
  });

  it('changes the text size with its own action type', () => {
    const action = changeTextSize('largest');
    expect(action).toEqual({ type: 'CHANGE_TEXT_SIZE', payload: { textSize: 'largest' } });
    expect(AppReducer(filled, action)).toEqual({ ...filled, textSize: 'largest' });
  });

  it('leaves the field absent when the payload lacks it', () => {
    const next = AppReducer(filled, { type: 'GET_REGIONS', payload: {} });
    expect(next.regions).toBeUndefined();
    expect(next.champions).toBe(filled.champions);
  });
});
