import { Image, Pressable, StyleSheet } from 'react-native';

import { a11yState } from '../../ui/a11yState';
import { useLook } from '../../ui/theme';

const pictureOn = require('../../images/push-on.png');
const pictureOff = require('../../images/push-off.png');

interface Props {
  label: string;
  on: boolean;
  onToggle: () => void;
}

/** The my page's on/off picture: only a press on it toggles, never one on its row. */
export function PictureSwitch({ label, on, onToggle }: Props) {
  const { styles: theme } = useLook();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      {...a11yState({ checked: on })}
      onPress={onToggle}
      style={theme.touchArea}
    >
      <Image source={on ? pictureOn : pictureOff} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ picture: { width: 51, height: 30 } });
