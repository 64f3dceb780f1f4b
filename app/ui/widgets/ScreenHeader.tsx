import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StatusBar as RNStatusBar, StyleSheet, Text, View } from 'react-native';
import { pop } from '../navigation';
import { colors, styles as theme } from '../theme';
import { BackButton } from './BackButton';

interface Props {
  title: string;
  /** Defaults to popping the scene. */
  onBack?: () => void;
  right?: ReactNode;
}

/** The header every pushed scene draws: back button, title in three shares, optional right control. */
export function ScreenHeader({ title, onBack = pop, right }: Props) {
  return (
    <View style={theme.pageHeader}>
      {Platform.OS === 'android' ? <RNStatusBar backgroundColor={colors.barColor} /> : <StatusBar style="light" />}
      <View style={[theme.flex1, styles.side]}>
        <BackButton onPress={onBack} />
      </View>
      <View style={[theme.flex3, theme.alignCenter]}>
        <Text style={theme.pageTitle} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={[theme.flex1, styles.side, styles.right]}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  side: { height: '100%', justifyContent: 'center', paddingHorizontal: 6 },
  right: { alignItems: 'flex-end' },
});
