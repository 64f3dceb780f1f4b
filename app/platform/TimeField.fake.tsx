import { TextInput } from 'react-native';

import type { TimeFieldProps } from './TimeField.types';

/** A field whose text is the time: tests change it as the patient would pick one. */
export function TimeField({ label, value, onChange }: TimeFieldProps) {
  return <TextInput accessibilityLabel={label} value={value} onChangeText={onChange} />;
}
