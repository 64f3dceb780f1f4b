import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, styles as theme } from '../../ui/theme';
import { Icon, type IconName } from '../../ui/Icon';

interface Props {
  label: string;
  icon?: IconName;
  /** Text or control on the right; a pressable row adds the forward arrow after it. */
  right?: ReactNode;
  onPress?: () => void;
}

/** One row of the account lists: icon, label, right element; pressable rows carry the forward arrow. */
export function AccountRow({ label, icon, right, onPress }: Props) {
  const content = (
    <>
      {icon ? <Icon name={icon} style={styles.icon} /> : null}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {typeof right === 'string' ? (
          <Text style={styles.value}>{right}</Text>
        ) : (
          right
        )}
        {onPress ? <Icon name="angle-right" style={styles.arrow} /> : null}
      </View>
    </>
  );
  if (!onPress) return <View style={theme.listRow}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" style={theme.listRow} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { minWidth: 24, fontSize: 18, color: colors.themeColor, marginRight: 10, textAlign: 'center' },
  label: { flexShrink: 1, fontSize: 16, color: colors.topColorFont },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 15 },
  value: { flexShrink: 1, fontSize: 15, color: colors.bodyColorFont, textAlign: 'right' },
  arrow: { fontSize: 20, color: colors.assistColorFont, marginLeft: 10 },
});
