import { useCallback, useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';
import { useActions } from '../../actions/useActions';
import type { ArticleSummary } from '../../net/educationReplies';
import { pageJump } from '../../shell/pageJump';
import { EDUCTION, EDUCTIONDETAIL } from '../../shell/pageTitles';
import { colors, styles as theme } from '../../shell/theme';
import { EmptyView } from '../../shell/widgets/EmptyView';
import { ScreenHeader } from '../../shell/widgets/ScreenHeader';
import { useAppSelector } from '../../store/hooks';
import { PAGE_SIZE } from '../../store/paging';
import type { RootState } from '../../store/store';
import { ArticleRow } from './ArticleRow';
import { ListFooter } from './ListFooter';
import { nextPage } from './nextPage';

const openArticle = (id: ArticleSummary['id']) => pageJump(EDUCTIONDETAIL, id);
const renderArticle = ({ item }: ListRenderItemInfo<ArticleSummary>) => <ArticleRow article={item} onOpen={openArticle} />;
// Pages are only ever appended or replaced whole, so a row's position identifies it.
const articleKey = (_: ArticleSummary, index: number) => String(index);

/** The hospital's articles, paged by ten. */
export function EducationListScreen() {
  const actions = useActions();
  const store = useStore<RootState>();
  const educationList = useAppSelector((s) => s.education.educationList);
  const infoLoading = useAppSelector((s) => s.education.infoLoading);
  const hasMore = useAppSelector((s) => s.education.hasMore);
  const moreInfoLoading = useAppSelector((s) => s.education.moreInfoLoading);

  const refresh = useCallback(() => actions.getEducationList(PAGE_SIZE, 1), [actions]);
  useEffect(refresh, [refresh]);

  // Reads the Store as it is now: the end may be reached again before the screen redraws.
  const loadMore = useCallback(() => {
    const { educationList: rows, pageIndex, hasMore: more, moreInfoLoading: busy } = store.getState().education;
    const page = nextPage({ rows, pageIndex, hasMore: more, moreInfoLoading: busy });
    if (page !== null) actions.getMoreEducationList(PAGE_SIZE, page);
  }, [actions, store]);

  return (
    <View style={theme.flex1}>
      <ScreenHeader title={EDUCTION} />
      <FlatList
        style={styles.list}
        data={educationList}
        renderItem={renderArticle}
        keyExtractor={articleKey}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        onEndReachedThreshold={0.5}
        onEndReached={loadMore}
        refreshControl={<RefreshControl refreshing={infoLoading} onRefresh={refresh} />}
        ListHeaderComponent={!infoLoading && educationList.length === 0 ? <EmptyView text="暂无数据" /> : null}
        ListFooterComponent={<ListFooter moreInfoLoading={moreInfoLoading} hasMore={hasMore} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackgroundColor },
});
