import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { colors, metrics, styles as theme } from '../theme';
import { useBarHeights } from '../useBarHeights';

/** The bar over every tab: green from the screen's top edge, the tab's bar title centred below the status bar. */
export function TabNavBar({ title }: { title?: string }) {
  const { headerTop } = useBarHeights();
  return (
    <View style={[styles.bar, { paddingTop: headerTop }]}>
      <StatusBar style="light" />
      <View style={styles.content}>
        <Text style={theme.pageTitle} accessibilityRole="header">
          {title ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.greenColor },
  // At least the theme's height: a large system font needs more.
  content: { minHeight: metrics.headerContentHeight, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 15 },
});
