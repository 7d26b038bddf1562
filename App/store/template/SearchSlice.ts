/* Template leftover: the word search over a fixed word list (state key `search`). Nothing sends its actions. */
import { createActions, createReducer, type AnyAction } from '../SliceKit';
import { SEARCH_WORDS } from './SearchWords';

const { Types, Creators } = createActions({
  search: ['searchTerm'],
  cancelSearch: null,
});

/* The template exported this slice's types under this name. */
export const TemperatureTypes = Types;
export const SearchActions = Creators;
export default SearchActions;

export interface SearchState {
  searchTerm: string;
  searching: boolean;
  results: readonly string[];
}

export const INITIAL_STATE: SearchState = { searchTerm: '', searching: false, results: SEARCH_WORDS };

/** Keeps the words that begin with the term (case-sensitive). */
export const reducer = createReducer<SearchState>(INITIAL_STATE, {
  [Types.SEARCH]: (state, { searchTerm }: AnyAction) => {
    const term = String(searchTerm ?? '');
    return {
      ...state,
      searchTerm: term,
      searching: true,
      results: SEARCH_WORDS.filter((word) => word.startsWith(term)),
    };
  },
  [Types.CANCEL_SEARCH]: () => INITIAL_STATE,
});
