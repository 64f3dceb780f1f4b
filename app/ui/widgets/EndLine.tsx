import { Text, View } from 'react-native';

import { pixel, themed } from '../theme';

/** The grey rule closing the home page. */
export function EndLine() {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <Text style={styles.text}>我是有底线的</Text>
      <View style={styles.rule} />
    </View>
  );
}

const useStyles = themed((t) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 20 },
  rule: { flex: 1, height: pixel, backgroundColor: t.colors.grayColor },
  text: { ...t.text.note, marginHorizontal: 10, color: t.colors.grayColor },
}));
