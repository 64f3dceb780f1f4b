import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useLook } from '../theme';
import { EmptyView } from './EmptyView';

interface Props {
  moreInfoLoading: boolean;
  hasMore: boolean;
}

/** Under a paged list: a spinner while a page loads, nothing while more may come, else the end. */
export function ListFooter({ moreInfoLoading, hasMore }: Props) {
  const { colors } = useLook();
  if (moreInfoLoading) return <ActivityIndicator style={styles.spinner} color={colors.blueColorFont} />;
  if (hasMore) return null;
  return (
    <View style={styles.end}>
      <EmptyView text="已显示全部" />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 15 },
  end: { paddingBottom: 20 },
});
