import { StyleSheet, Text, View } from 'react-native';

import { colors, pixel } from '../theme';

/** The grey rule closing the home page. */
export function EndLine() {
  return (
    <View style={styles.row}>
      <View style={styles.rule} />
      <Text style={styles.text}>我是有底线的</Text>
      <View style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 20 },
  rule: { flex: 1, height: pixel, backgroundColor: colors.grayColor },
  text: { marginHorizontal: 10, fontSize: 12, color: colors.grayColor },
});
