import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, Text, View, type ListRenderItemInfo } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useSlot } from '../../actions/useSlot';
import type { FollowVisit } from '../../net/archiveReplies';
import { AppConfig } from '../../net/config';
import { getUserID } from '../../session/session';
import { useAppSelector, useAppStore } from '../../store/hooks';
import type { ListPosition } from '../../store/nextPage';
import type { RootState } from '../../store/store';
import { formatDay } from '../../text/format';
import { serverText } from '../../text/serverText';
import { Icon } from '../../ui/Icon';
import { keepWords } from '../../ui/keepTogether';
import { pageJump } from '../../ui/pageJump';
import { GNSFOLLOWINFO, GNSFOLLOWLIST } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { themed, useLook } from '../../ui/theme';
import { LoadingArea } from '../../ui/widgets/LoadingPage';
import { OneLineText } from '../../ui/widgets/OneLineText';
import { PagedList } from '../../ui/widgets/PagedList';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';

type Props = NativeStackScreenProps<RootParamList, 'gnsFollowList'>;

/**
 * Defined once at module level, so the list receives the same function on every render; a new
 * renderItem each time would make it redraw its rows.
 */
const renderVisit = ({ item }: ListRenderItemInfo<FollowVisit>) => <FollowRow visit={item} />;
// Any archive request running blocks the next page: one loading flag serves them all.
const position = ({ hyperuricemia: h }: RootState): ListPosition => ({
  rows: h.followList,
  pageIndex: h.page,
  hasMore: h.hasMore,
  moreInfoLoading: h.infoLoading,
});

const isId = (id: unknown): id is string | number => (typeof id === 'number' || typeof id === 'string') && id !== '';

/**
 * The archive's follow-up visits, twenty a page, newest first. Opened before the archive record
 * had arrived, it has no archive id: it takes the record's once held, the ring meanwhile, rather
 * than ask for the visits of no archive.
 */
export function FollowListScreen({ route }: Props) {
  const { styles: theme } = useLook();
  useSlot('followList');
  const heldId = useAppSelector((state) => state.hyperuricemia.hyperuricemiaInfo.basicinfoid);
  const id = isId(route.params.id) ? route.params.id : isId(heldId) ? heldId : null;
  const actions = useActions();
  const followList = useAppSelector((state) => state.hyperuricemia.followList);
  const infoLoading = useAppSelector((state) => state.hyperuricemia.infoLoading);

  // Without an id a pull asks for the archive record again: its request may have failed.
  const refresh = useCallback(() => {
    if (id !== null) actions.getFollowList(id, 1);
    else actions.getHyperuricemiaInfo(getUserID());
  }, [actions, id]);
  const store = useAppStore();
  const askedForRecord = useRef(false);
  useEffect(() => {
    if (id !== null) {
      actions.getFollowList(id, 1);
    } else if (!askedForRecord.current) {
      askedForRecord.current = true;
      // The archive page's request for the record may still be on its way: the list follows it.
      if (!store.getState().hyperuricemia.infoLoading) actions.getHyperuricemiaInfo(getUserID());
    }
  }, [actions, store, id]);
  const loadPage = useCallback(
    (page: number) => {
      if (id !== null) actions.getFollowList(id, page);
    },
    [actions, id],
  );

  return (
    <View style={theme.flex1}>
      <ScreenHeader title={GNSFOLLOWLIST} />
      {id === null && infoLoading ? (
        <LoadingArea />
      ) : (
        <PagedList
          data={followList}
          renderItem={renderVisit}
          refreshing={infoLoading}
          onRefresh={refresh}
          position={position}
          loadPage={loadPage}
          endThreshold={0.2}
          // Pages of twenty: the rows of several pages stay drawn.
          windowSize={21}
        />
      )}
    </View>
  );
}

function FollowRow({ visit }: { visit: FollowVisit }) {
  const { colors, styles: theme } = useLook();
  const styles = useStyles();
  // A row the server sent as null or a bare value takes no space, rather than breaking the list.
  if (typeof visit !== 'object' || visit === null) return null;
  const lines = [
    serverText(visit.realname),
    serverText(visit.mechanismname),
    formatDay(visit.followdate, AppConfig.hospitalTimeZone),
  ];
  return (
    // Named by its words: on phones a row's name would otherwise take in the arrow's glyph.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lines.filter((line) => line !== '').join(' ')}
      style={theme.listRow}
      onPress={() => pageJump(GNSFOLLOWINFO, visit.followid)}
    >
      <Image source={require('../../images/list-item.png')} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name}>{keepWords(lines[0])}</Text>
        <Text style={styles.place}>{keepWords(lines[1])}</Text>
        <OneLineText text={lines[2]} style={styles.date} />
      </View>
      <Icon name="angle-right" size={20} color={colors.assistColorFont} />
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  picture: { width: 55, height: 55 },
  lines: { flex: 1, marginHorizontal: 12, paddingVertical: 10 },
  name: { ...t.text.body },
  place: { ...t.text.caption, marginTop: 4 },
  date: { ...t.text.note, marginTop: 4 },
}));
