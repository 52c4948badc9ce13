/*
 * Holds the search page's text and recent terms, and turns a submit or a tapped term into a move
 * to the results. The results replace this page in the stack, so going back from them does not
 * return here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { addResentSearch, getRecentSearch } from '@/queries/recentSearch';

/** The typed text, the stored terms and what submitting, a recent term and "cancel" do. */
export function useSearchScreenHelper() {
  const navigation = useNavigation();
  const [searchInput, setSearchInput] = useState('');
  const [recentSearch, setRecentSearch] = useState<string[]>([]);

  useEffect(() => {
    // Reading the terms may finish after the page has gone; the cleanup clears this flag and the
    // late result is dropped.
    let live = true;
    void getRecentSearch().then((terms) => {
      if (live) setRecentSearch(terms);
    });
    return () => {
      live = false;
    };
  }, []);

  const handleSearch = async () => {
    if (searchInput === '') return;
    await addResentSearch(searchInput);
    navigation.dispatch(StackActions.replace('SearchResults', { searchKeyword: searchInput }));
  };

  return {
    searchInput,
    setSearchInput,
    recentSearch,
    handleSearch,
    handleRecentSearch: (term: string) => {
      setSearchInput(term);
      navigation.dispatch(StackActions.replace('SearchResults', { searchKeyword: term }));
    },
    handleCancel: () => {
      Keyboard.dismiss();
      // As the first screen there is nothing to go back to, and "cancel" then only closes the
      // keyboard.
      if (navigation.canGoBack()) navigation.goBack();
    },
  };
}
