import { Text } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { keepTogether } from '../keepTogether';
import { oneLineFontSize } from '../textWidth';
import { useLook, useScreenSize } from '../theme';
import { headerSideRoom } from './PageHeader';

/**
 * A word in a screen header's side, in the bar's text style: whole on one line, shrunk into the
 * side at a large system text size rather than broken.
 */
export function HeaderWord({ word }: { word: string }) {
  const { styles: theme } = useLook();
  const fontScale = useFontScale();
  const room = headerSideRoom(useScreenSize().screenWidth);
  const fontSize = oneLineFontSize(word, room, theme.titleText.fontSize, fontScale);
  return <Text style={[theme.titleText, { fontSize }]}>{keepTogether(word)}</Text>;
}
