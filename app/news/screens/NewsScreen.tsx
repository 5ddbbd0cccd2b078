/*
 * Shows the news list under a header whose title can give way to a search field. The typed text
 * and the chosen category live here and go into `useNews`; the articles it returns go to the list,
 * which hands a newly chosen category back and so starts the next query. The list's scroll events
 * go to the header hook, which supplies the header's intensity.
 */
import { useScrollToTop } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { NotificationIcon } from '@/account';
import { useDataState } from '@/core/offline/useDataState';
import { useTranslate } from '@/i18n';
import { CloseIcon } from '@/kit/icons';
import { KivoTextInput } from '@/kit/inputs';
import { HeaderIconButton, HeaderLayout, ScreenLayout, useTransparentHeader } from '@/kit/layouts';
import type { KivoListHandle } from '@/kit/lists';
import { useThemeService } from '@/kit/theme';
import { KivoView } from '@/kit/widgets';

import { SearchIcon } from '../components/icons';
import { NewsList } from '../components/NewsList';
import { useNews, useNewsCategories } from '../queries';
import { createStyles } from './NewsScreen.styles';

export function NewsScreen() {
  const styles = useThemeService(createStyles);
  const translate = useTranslate();
  const { onScroll, intensity } = useTransparentHeader();

  const [searchValue, setSearchValue] = useState('');
  const [selectedNewsCategory, setSelectedNewsCategory] = useState<string | undefined>();
  // Kept apart from the text, because the field is open and still empty right after the search
  // button is pressed.
  const [searchOpen, setSearchOpen] = useState(false);

  const news = useNews({ searchValue, selectedNewsCategory });
  const categories = useNewsCategories();

  const listRef = useRef<KivoListHandle>(null);
  // Lets a press on the already focused tab scroll the list to its top. The cast bridges the kit's
  // handle type and the ref type React Navigation declares.
  useScrollToTop(listRef as Parameters<typeof useScrollToTop>[0]);

  const openSearch = useCallback(() => setSearchOpen(true), []);
  // Clearing the text matters as much as closing: text left behind would go on filtering the list
  // with no field in sight to show it.
  const closeSearch = useCallback(() => {
    setSearchOpen(false);
    setSearchValue('');
  }, []);
  // Losing focus with text in the field leaves it open, so a running search stays visible.
  // `searchValue` must be a dependency, or the callback would go on comparing an old text.
  const closeWhenEmpty = useCallback(() => {
    if (searchValue === '') setSearchOpen(false);
  }, [searchValue]);

  // Taken out of `news` so that `refresh` changes only with the function, not with each new result
  // object. The `void` drops the promise, as the list and the layout need no result.
  const { refetch } = news;
  const refresh = useCallback(() => void refetch(), [refetch]);

  // The input is mounted only while the search is open, so `autoFocus` takes effect again at each
  // opening.
  const header = (
    <HeaderLayout
      title={searchOpen ? undefined : translate('news.screens.news.header')}
      intensity={intensity}
    >
      {searchOpen ? (
        <KivoView style={styles.searchField}>
          <KivoTextInput
            testID="news-search-input"
            value={searchValue}
            onChangeText={setSearchValue}
            placeholder={translate('news.screens.news.search')}
            autoCorrect={false}
            autoFocus
            onBlur={closeWhenEmpty}
            style={styles.searchInput}
            leftIcon={<SearchIcon size={20} color={styles.icon.color} />}
            rightIcon={<CloseIcon size={20} color={styles.icon.color} />}
            rightIconLabel={translate('a11y.news.closeSearch')}
            onRightIconPress={closeSearch}
          />
        </KivoView>
      ) : (
        <>
          <HeaderIconButton
            icon={SearchIcon}
            label={translate('a11y.news.search')}
            onPress={openSearch}
            testID="news-search-open"
          />
          <NotificationIcon />
        </>
      )}
    </HeaderLayout>
  );

  // Only the articles decide the error state and the notice; categories that have not loaded reach
  // the list as `undefined`. The second argument says whether there is something to show, and both
  // missing data and an empty list count as nothing.
  const { isError, notice } = useDataState([news], (news.data?.length ?? 0) > 0);

  return (
    <ScreenLayout
      header={header}
      isError={isError}
      error={news.error}
      refetch={refresh}
      notice={notice}
    >
      <NewsList
        ref={listRef}
        data={news.data}
        isLoading={news.isLoading}
        isFetching={news.isFetching}
        onRefresh={refresh}
        fetchNextPage={news.fetchNextPage}
        hasNextPage={!!news.hasNextPage}
        categories={categories.data}
        selectedCategory={selectedNewsCategory}
        onCategoryChanged={setSelectedNewsCategory}
        onScroll={onScroll}
      />
    </ScreenLayout>
  );
}
