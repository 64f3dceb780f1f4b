import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLook } from '../theme';
import { ProgressRing } from './ProgressRing';

interface Props {
  /** The colour of the page that is on its way. */
  background: string;
  /** The page's header, if it has one. */
  header?: ReactNode;
}

/** Stands in for a page whose code or data is still on its way: its colour, its header, the ring. */
export function LoadingPage({ background, header }: Props) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      {header}
      <LoadingArea />
    </View>
  );
}

/** The ring in the middle of what is left of a page. */
export function LoadingArea() {
  const { colors } = useLook();
  return (
    <View style={styles.area}>
      <ProgressRing color={colors.themeColor} label="正在加载" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
