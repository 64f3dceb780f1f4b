import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { pop } from '../navigation';
import { colors, styles as theme } from '../theme';
import { useBarHeights } from '../useBarHeights';
import { BackButton } from './BackButton';
import { HeaderTitle } from './HeaderTitle';

interface Props {
  title: string;
  /** Defaults to popping the scene. */
  onBack?: () => void;
  right?: ReactNode;
}

// The app draws under the status bar: on Android the header paints the bar's own grey there.
const statusBarBackground = Platform.OS === 'android' ? colors.barColor : colors.greenColor;

/** The header every pushed scene draws: back button, title in three shares, optional right control. */
export function ScreenHeader({ title, onBack = pop, right }: Props) {
  const { headerTop } = useBarHeights();
  return (
    <View style={{ paddingTop: headerTop, backgroundColor: statusBarBackground }}>
      <StatusBar style="light" />
      <View style={theme.pageHeader}>
        <View style={[theme.flex1, styles.side]}>
          <BackButton onPress={onBack} />
        </View>
        <View style={[theme.flex3, theme.alignCenter]}>
          <HeaderTitle title={title} />
        </View>
        <View style={[theme.flex1, styles.side, styles.right]}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // With the back button's touch area, its arrow stays where a 40-wide button 6 from the edge puts it.
  side: { alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 4 },
  right: { alignItems: 'flex-end' },
});
