import { Text, View } from 'react-native';

import { useLook } from '../theme';

/** Shown in place of a list's rows when it has none. */
export function EmptyView({ text }: { text: string }) {
  const { styles } = useLook();
  return (
    <View style={styles.listTipView}>
      <Text style={styles.listTipText}>{text}</Text>
    </View>
  );
}
