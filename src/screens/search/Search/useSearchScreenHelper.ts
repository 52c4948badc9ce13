import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard, type TextInputKeyPressEvent } from 'react-native';

import type { Product, SearchSuggestion } from '@/models';
import { SUGGESTION_MIN_LETTERS, useSearchSuggestions } from '@/queries';
import { addResentSearch, getRecentSearch } from '@/queries/recentSearch';

/** How long typing must pause before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 200;

/** The text as it stood once typing paused for `delay` ms. */
function useDebounced(text: string, delay: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), delay);
    return () => clearTimeout(timer);
  }, [text, delay]);
  return settled;
}

/**
 * The typed text, the stored terms, the suggestions for the text and what submitting, a
 * suggestion, a recent term, the arrow keys and "cancel" do.
 */
export function useSearchScreenHelper() {
  const navigation = useNavigation();
  const [searchInput, setSearchInput] = useState('');
  const [recentSearch, setRecentSearch] = useState<string[]>([]);
  const [highlighted, setHighlighted] = useState(-1);
  const settled = useDebounced(searchInput, SUGGESTION_DEBOUNCE_MS);
  const suggestionsQuery = useSearchSuggestions(settled);
  const typedEnough = searchInput.trim().length >= SUGGESTION_MIN_LETTERS;
  const suggestions: SearchSuggestion[] =
    typedEnough && settled.trim().length >= SUGGESTION_MIN_LETTERS
      ? (suggestionsQuery.data?.suggestions ?? [])
      : [];

  useEffect(() => {
    let live = true;
    void getRecentSearch().then((terms) => {
      if (live) setRecentSearch(terms);
    });
    return () => {
      live = false;
    };
  }, []);

  // A new list starts with nothing highlighted.
  const listKey = suggestions.map((s) => s.name).join('\n');
  useEffect(() => setHighlighted(-1), [listKey]);

  const showResults = (term: string) =>
    navigation.dispatch(StackActions.replace('SearchResults', { searchKeyword: term }));

  const handleSearch = async () => {
    if (searchInput === '') return;
    await addResentSearch(searchInput);
    showResults(searchInput);
  };

  /** A product suggestion opens its page; a category opens its listing. */
  const openSuggestion = (suggestion: SearchSuggestion) => {
    Keyboard.dismiss();
    if (suggestion.kind === 'product') {
      const productDetails: Product = {
        name: suggestion.name,
        url: suggestion.url,
        grovana_sku: suggestion.grovana_sku,
        image: suggestion.image,
      };
      navigation.dispatch(StackActions.replace('Detail', { productDetails }));
    } else if (suggestion.url?.parentUrl) {
      navigation.dispatch(
        StackActions.replace('CategotyProductListing', {
          url: suggestion.url,
          name: suggestion.name,
        }),
      );
    }
  };

  /** Up and down move through the suggestions; enter opens the highlighted one. */
  const handleKeyPress = (event: TextInputKeyPressEvent) => {
    const key = event.nativeEvent.key;
    const count = suggestions.length;
    if (count === 0) return;
    if (key === 'ArrowDown' || key === 'ArrowUp') {
      event.preventDefault();
      const step = key === 'ArrowDown' ? 1 : -1;
      // From the field, down goes to the first and up to the last; past either end, back.
      setHighlighted((i) => {
        const next = i + step;
        return next < -1 ? count - 1 : next >= count ? -1 : next;
      });
    } else if (key === 'Escape') {
      setHighlighted(-1);
    } else if (key === 'Enter' && highlighted >= 0 && highlighted < count) {
      // The field's own submit (a keyword search) is not run for a highlighted suggestion.
      event.preventDefault();
      openSuggestion(suggestions[highlighted]);
    }
  };

  return {
    searchInput,
    setSearchInput,
    recentSearch,
    handleSearch,
    suggestions,
    typed: settled,
    highlighted,
    openSuggestion,
    handleKeyPress,
    handleRecentSearch: (term: string) => {
      setSearchInput(term);
      showResults(term);
    },
    handleCancel: () => {
      Keyboard.dismiss();
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
