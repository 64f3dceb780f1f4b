import { useCallback, useEffect } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';
import { useActions } from '../../actions/useActions';
import type { ArticleSummary } from '../../net/educationReplies';
import { pageJump } from '../../ui/pageJump';
import { EDUCTION, EDUCTIONDETAIL } from '../../ui/pageTitles';
import { styles as theme } from '../../ui/theme';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { useAppSelector } from '../../store/hooks';
import { PAGE_SIZE } from '../../store/paging';
import type { RootState } from '../../store/store';
import { ArticleRow } from './ArticleRow';
import { nextPage } from './nextPage';
import { PagedList } from './PagedList';

const openArticle = (id: ArticleSummary['id']) => pageJump(EDUCTIONDETAIL, id);
const renderArticle = ({ item }: ListRenderItemInfo<ArticleSummary>) => <ArticleRow article={item} onOpen={openArticle} />;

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
      <PagedList
        data={educationList}
        renderItem={renderArticle}
        refreshing={infoLoading}
        onRefresh={refresh}
        onEndReached={loadMore}
        emptyText="暂无数据"
        moreInfoLoading={moreInfoLoading}
        hasMore={hasMore}
      />
    </View>
  );
}
