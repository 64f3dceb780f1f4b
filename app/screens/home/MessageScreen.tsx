import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect } from 'react';
import { View, type ListRenderItemInfo } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useSlot } from '../../actions/useSlot';
import type { Message } from '../../net/messageReplies';
import { getUserInfo } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import type { ListPosition } from '../../store/nextPage';
import { PAGE_SIZE } from '../../store/paging';
import type { RootState } from '../../store/store';
import { MESSAGE } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { useLook } from '../../ui/theme';
import { toastShort } from '../../ui/toast';
import { ListFooter } from '../../ui/widgets/ListFooter';
import { PagedList } from '../../ui/widgets/PagedList';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { MessageRow } from './MessageRow';

type Props = NativeStackScreenProps<RootParamList, 'message'>;

const renderMessage = ({ item }: ListRenderItemInfo<Message>) => <MessageRow message={item} />;
const position = ({ message: m }: RootState): ListPosition => ({
  rows: m.messageList,
  pageIndex: m.pageIndex,
  hasMore: m.hasMore,
  moreInfoLoading: m.moreInfoLoading,
});

/** The messages of one kind, paged by ten. */
export function MessageScreen({ route }: Props) {
  const { styles: theme } = useLook();
  const { category } = route.params;
  useSlot('messages');
  const actions = useActions();
  const { messageList, loading, hasMore, moreInfoLoading } = useAppSelector((s) => s.message);

  useLayoutEffect(() => {
    if (getUserInfo() !== null) return;
    toastShort('获取登陆用户信息失败，请重新登陆！');
    actions.logout();
  }, [actions]);

  const refresh = useCallback(() => actions.getMessageList(category, PAGE_SIZE, 1), [actions, category]);
  useEffect(refresh, [refresh]);

  const loadPage = useCallback(
    (page: number) => actions.getMoreMessageList(category, PAGE_SIZE, page),
    [actions, category],
  );

  return (
    <View style={theme.flex1}>
      <ScreenHeader title={MESSAGE} />
      <PagedList
        label={MESSAGE}
        data={messageList}
        renderItem={renderMessage}
        refreshing={loading}
        onRefresh={refresh}
        position={position}
        loadPage={loadPage}
        emptyText="无消息记录"
        footer={<ListFooter moreInfoLoading={moreInfoLoading} hasMore={hasMore} />}
      />
    </View>
  );
}
