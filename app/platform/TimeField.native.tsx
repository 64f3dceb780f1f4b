import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, Text } from 'react-native';

import { themed, useLook } from '../ui/theme';
import type { TimeFieldProps } from './TimeField.types';

const pad = (n: number) => String(n).padStart(2, '0');
const timeOf = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
function dateOf(value: string): Date {
  const [hour, minute] = value.split(':').map(Number);
  const date = new Date();
  date.setHours(hour, minute, 0, 0);
  return date;
}

/** iOS: the system's compact time picker. Android: the time, which opens the system's clock dialog. */
export function TimeField({ label, value, onChange }: TimeFieldProps) {
  const { styles: theme, text } = useLook();
  const styles = useStyles();
  const picked = (_event: unknown, date: Date) => onChange(timeOf(date));
  if (Platform.OS === 'ios') {
    return (
      <DateTimePicker
        accessibilityLabel={label}
        mode="time"
        display="compact"
        locale="zh-CN"
        value={dateOf(value)}
        onValueChange={picked}
      />
    );
  }
  const open = () =>
    DateTimePickerAndroid.open({ value: dateOf(value), mode: 'time', is24Hour: true, onValueChange: picked });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} ${value}`}
      onPress={open}
      style={[theme.touchArea, styles.field]}
    >
      <Text style={[text.body, styles.value]}>{value}</Text>
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  field: { alignItems: 'flex-end' as const },
  value: { color: t.colors.themeColor },
}));
