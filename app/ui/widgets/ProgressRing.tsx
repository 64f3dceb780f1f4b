import { StyleSheet } from 'react-native';

import { Spinning } from '../../platform/Spinning';
import { colors } from '../theme';

interface Props {
  /** White over the splash picture; the app's green on a page. */
  color?: string;
  label?: string;
}

/** An indeterminate ring, 50 across: an open circle turning once a second. */
export function ProgressRing({ color = colors.whiteColor, label }: Props) {
  // The open quarter after the colour: on the web the colour would otherwise close it.
  const look = { borderColor: color, borderTopColor: 'transparent' };
  return <Spinning style={[styles.ring, look]} accessible accessibilityRole="progressbar" accessibilityLabel={label} />;
}

const styles = StyleSheet.create({
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2 },
});
