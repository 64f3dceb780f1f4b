import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useActions } from '../../actions/useActions';
import type { FollowVisit } from '../../net/archiveReplies';
import { formatTime } from '../../net/format';
import { serverText } from '../../net/serverText';
import { pageJump } from '../../ui/pageJump';
import { GNSFOLLOWINFO, GNSFOLLOWLIST } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { colors, scale, styles as theme } from '../../ui/theme';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { useAppSelector } from '../../store/hooks';

type Props = NativeStackScreenProps<RootParamList, 'gnsFollowList'>;

/** The archive's follow-up visits, twenty a page, newest first. */
export function FollowListScreen({ route }: Props) {
  const { id } = route.params;
  const actions = useActions();
  const { followList, page, hasMore, infoLoading } = useAppSelector((state) => state.hyperuricemia);

  useEffect(() => {
    actions.getFollowList(id, 1);
  }, [actions, id]);

  // Any archive request running blocks the next page, so end events during a load ask for nothing.
  const loadMore = () => {
    if (hasMore && !infoLoading) actions.getFollowList(id, page + 1);
  };

  return (
    <View style={theme.flex1}>
      <ScreenHeader title={GNSFOLLOWLIST} />
      <FlatList
        style={styles.list}
        data={followList}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <FollowRow visit={item} />}
        refreshing={infoLoading}
        onRefresh={() => actions.getFollowList(id, 1)}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
      />
    </View>
  );
}

function FollowRow({ visit }: { visit: FollowVisit }) {
  // A row the server sent as null or a bare value takes no space, rather than breaking the list.
  if (typeof visit !== 'object' || visit === null) return null;
  return (
    <Pressable accessibilityRole="button" style={theme.listRow} onPress={() => pageJump(GNSFOLLOWINFO, visit.followid)}>
      <Image source={require('../../images/list-item.png')} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name}>{serverText(visit.realname)}</Text>
        <Text style={styles.place}>{serverText(visit.mechanismname)}</Text>
        <Text style={styles.date}>{formatTime(visit.followdate)}</Text>
      </View>
      <FontAwesome name="angle-right" size={20} color={colors.assistColorFont} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.pageBackgroundColor },
  picture: { width: scale(55), height: scale(55) },
  lines: { flex: 1, marginHorizontal: 12, paddingVertical: 10 },
  name: { fontSize: 16, color: colors.topColorFont },
  place: { marginTop: 4, fontSize: 14, color: colors.bodyColorFont },
  date: { marginTop: 4, fontSize: 12, color: colors.assistColorFont },
});
