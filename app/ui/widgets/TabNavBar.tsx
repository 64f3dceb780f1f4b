import { StyleSheet, Text, View } from 'react-native';
import { colors, metrics, styles as theme } from '../theme';

/** The bar over every tab: green, action-bar high, the tab's bar title centred. */
export function TabNavBar({ title }: { title?: string }) {
  return (
    <View style={styles.bar}>
      <Text style={theme.pageTitle} numberOfLines={1} accessibilityRole="header">
        {title ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: metrics.headerHeight,
    paddingTop: metrics.headerTop,
    backgroundColor: colors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
