import { useCallback, useEffect } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useSlot } from '../../actions/useSlot';
import type { ArticleSummary } from '../../net/educationReplies';
import { useAppSelector } from '../../store/hooks';
import type { ListPosition } from '../../store/nextPage';
import { PAGE_SIZE } from '../../store/paging';
import type { RootState } from '../../store/store';
import { pageJump } from '../../ui/pageJump';
import { EDUCTION, EDUCTIONDETAIL } from '../../ui/pageTitles';
import { useLook } from '../../ui/theme';
import { ListFooter } from '../../ui/widgets/ListFooter';
import { PagedList } from '../../ui/widgets/PagedList';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { ArticleRow } from './ArticleRow';

const openArticle = (id: ArticleSummary['id']) => pageJump(EDUCTIONDETAIL, id);
const renderArticle = ({ item }: ListRenderItemInfo<ArticleSummary>) => (
  <ArticleRow article={item} onOpen={openArticle} />
);
const position = ({ education: e }: RootState): ListPosition => ({
  rows: e.educationList,
  pageIndex: e.pageIndex,
  hasMore: e.hasMore,
  moreInfoLoading: e.moreInfoLoading,
});

/** The hospital's articles, paged by ten. */
export function EducationListScreen() {
  const { styles: theme } = useLook();
  useSlot('articles');
  const actions = useActions();
  const educationList = useAppSelector((s) => s.education.educationList);
  const infoLoading = useAppSelector((s) => s.education.infoLoading);
  const hasMore = useAppSelector((s) => s.education.hasMore);
  const moreInfoLoading = useAppSelector((s) => s.education.moreInfoLoading);

  const refresh = useCallback(() => actions.getEducationList(PAGE_SIZE, 1), [actions]);
  useEffect(refresh, [refresh]);

  const loadPage = useCallback((page: number) => actions.getMoreEducationList(PAGE_SIZE, page), [actions]);

  return (
    <View style={theme.flex1}>
      <ScreenHeader title={EDUCTION} />
      <PagedList
        data={educationList}
        renderItem={renderArticle}
        refreshing={infoLoading}
        onRefresh={refresh}
        position={position}
        loadPage={loadPage}
        emptyText="暂无数据"
        footer={<ListFooter moreInfoLoading={moreInfoLoading} hasMore={hasMore} />}
      />
    </View>
  );
}
