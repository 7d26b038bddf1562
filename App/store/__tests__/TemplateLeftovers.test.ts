/*
 * Checks the word search reducer, the translation set-up and the start-up worker. The search cases
 * call the reducer directly, while the start-up case dispatches to a full RootStore and reads two
 * slices afterwards. The translation cases share the one I18n object, so each calls I18nSetup
 * before it reads a text.
 */
import { I18n } from '../../translations/I18n';
import { I18nSetup } from '../../translations/I18nSetup';
import { RootStore } from '../RootStore';
import { StartupActions } from '../StartupSlice';
import { INITIAL_STATE as SEARCH_START, reducer as search, SearchActions } from '../template/SearchSlice';
import { SEARCH_WORDS } from '../template/SearchWords';
import { pause } from '../../__testkit__/waiting';

describe('word search', () => {
  test.each([
    ['la', ['ladder', 'lantern', 'lantern']],
    ['Sa', ['Salmon']],
    ['sa', ['saddle']],
    ['xyz', []],
  ])('"%s" keeps the words that begin with it, case-sensitive', (term, words) => {
    const state = search(SEARCH_START, SearchActions.search(term));
    expect(state).toEqual({ searchTerm: term, searching: true, results: words });
  });

  test('cancel restores the whole list', () => {
    const searched = search(SEARCH_START, SearchActions.search('pa'));
    // toBe compares identity: cancelling must hand back the initial state object itself, not an
    // equal copy.
    expect(search(searched, SearchActions.cancelSearch())).toBe(SEARCH_START);
    expect(SEARCH_START.results).toHaveLength(100);
    // Exactly two words hold a capital, which is why "Sa" and "sa" can give different results
    // above.
    expect(SEARCH_WORDS.filter((word) => word !== word.toLowerCase())).toHaveLength(2);
  });
});

describe('translation set-up', () => {
  test.each([
    ['fr-FR', 'fr', 'C'],
    ['en-US', 'en', 'F'],
    ['de-DE', 'de', 'F'],
    ['fil-PH', 'fil', 'F'],
    ['xx-YY', 'en', 'F'],
  ])('%s -> locale %s, tempIndicator %s', (locale, code, indicator) => {
    I18nSetup(locale);
    expect(I18n.locale).toBe(code);
    expect(I18n.t('tempIndicator')).toBe(indicator);
  });

  test('French has no search text and falls back to English', () => {
    I18nSetup('fr-CA');
    expect(I18n.t('search')).toBe('Search');
    expect(I18n.t('cancel')).toBe('Annuler');
  });
});

test('the start-up worker asks for the example avatar and marks restoring complete', async () => {
  const store = RootStore();
  store.dispatch(StartupActions.startup());
  // The worker runs on after dispatch returns, so the test yields once before it reads the state.
  await pause(0);
  expect(store.getState().appState.rehydrationComplete).toBe(true);
  expect(store.getState().github).toMatchObject({ username: 'Hallick', fetching: true });
});
