import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';
import { useStore } from 'react-redux';
import { useActions } from '../../actions/useActions';
import type { Message } from '../../net/messageReplies';
import { getUserInfo } from '../../session/session';
import { MESSAGE } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { styles as theme } from '../../ui/theme';
import { toastShort } from '../../ui/toast';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { useAppSelector } from '../../store/hooks';
import { PAGE_SIZE } from '../../store/paging';
import type { RootState } from '../../store/store';
import { MessageRow } from './MessageRow';
import { nextPage } from './nextPage';
import { PagedList } from './PagedList';

type Props = NativeStackScreenProps<RootParamList, 'message'>;

const renderMessage = ({ item }: ListRenderItemInfo<Message>) => <MessageRow message={item} />;

/** The messages of one kind, paged by ten. */
export function MessageScreen({ route }: Props) {
  const { category } = route.params;
  const actions = useActions();
  const store = useStore<RootState>();
  const { messageList, loading, hasMore, moreInfoLoading } = useAppSelector((s) => s.message);

  useLayoutEffect(() => {
    if (getUserInfo() !== null) return;
    toastShort('获取登陆用户信息失败，请重新登陆！');
    actions.logout();
  }, [actions]);

  const refresh = useCallback(() => actions.getMessageList(category, PAGE_SIZE, 1), [actions, category]);
  useEffect(refresh, [refresh]);

  // Reads the Store as it is now: the end may be reached again before the screen redraws.
  const loadMore = useCallback(() => {
    const { messageList: rows, ...paging } = store.getState().message;
    const page = nextPage({ rows, ...paging });
    if (page !== null) actions.getMoreMessageList(category, PAGE_SIZE, page);
  }, [actions, category, store]);

  return (
    <View style={theme.flex1}>
      <ScreenHeader title={MESSAGE} />
      <PagedList
        data={messageList}
        renderItem={renderMessage}
        refreshing={loading}
        onRefresh={refresh}
        onEndReached={loadMore}
        emptyText="无消息记录"
        moreInfoLoading={moreInfoLoading}
        hasMore={hasMore}
      />
    </View>
  );
}
