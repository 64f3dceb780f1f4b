import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { a11yState } from '../../ui/a11yState';
import { themed, useLook } from '../../ui/theme';

interface Props {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** While busy, presses are ignored; a busy title, when given, shows with a small white spinner. */
  busy?: boolean;
  busyTitle?: string;
}

/** The account forms' full-width green button with rounded ends; grey while disabled. */
export function SubmitButton({ title, onPress, disabled = false, busyTitle, busy = false }: Props) {
  const { colors } = useLook();
  const styles = useStyles();
  const showBusy = busy && busyTitle !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={showBusy ? busyTitle : title}
      {...a11yState({ busy })}
      disabled={disabled}
      onPress={() => {
        if (!busy) onPress();
      }}
      style={[styles.button, disabled && styles.disabled]}
    >
      <View style={styles.content}>
        <Text style={styles.text}>{showBusy ? busyTitle : title}</Text>
        {showBusy ? <ActivityIndicator size="small" color={colors.whiteColor} style={styles.spinner} /> : null}
      </View>
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  button: {
    minHeight: Math.max(50, t.touchTarget),
    marginHorizontal: 23,
    marginTop: 28,
    borderRadius: 25,
    backgroundColor: t.colors.greenColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: t.colors.grayColor },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { ...t.text.title, color: t.colors.whiteColor },
  spinner: { marginLeft: 8 },
}));
