import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, type IconName } from '../../ui/Icon';
import { themed, useLook } from '../../ui/theme';
import { OneLineText } from '../../ui/widgets/OneLineText';

interface Props {
  label: string;
  icon?: IconName;
  /** Text or control on the right; a pressable row adds the forward arrow after it. */
  right?: ReactNode;
  onPress?: () => void;
  /** The value stays whole on one line (a phone number): shrunk at a large text size rather than broken. */
  oneLine?: boolean;
}

/** One row of the account lists: icon, label, right element; pressable rows carry the forward arrow. */
export function AccountRow({ label, icon, right, onPress, oneLine = false }: Props) {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const content = (
    <>
      {icon ? <Icon name={icon} style={styles.icon} /> : null}
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {typeof right !== 'string' ? (
          right
        ) : oneLine ? (
          <OneLineText text={right} style={[styles.value, styles.fill]} />
        ) : (
          <Text style={styles.value}>{right}</Text>
        )}
        {onPress ? <Icon name="angle-right" style={styles.arrow} /> : null}
      </View>
    </>
  );
  if (!onPress) return <View style={[theme.listRow, styles.row]}>{content}</View>;
  return (
    // Named by its words: on phones a row's name would otherwise take in its icons' glyphs.
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof right === 'string' ? `${label} ${right}` : label}
      style={[theme.listRow, styles.row]}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  icon: {
    minWidth: 24,
    flexShrink: 0,
    fontSize: t.fontSizes.fontSize18,
    color: t.colors.themeColor,
    marginRight: 10,
    textAlign: 'center',
  },
  // What is on the right goes under the label when both do not fit on one line.
  row: { flexWrap: 'wrap', alignContent: 'center' },
  // A long value never squeezes the label: it keeps its own width, short of the whole row.
  label: { ...t.text.body, flexShrink: 0, maxWidth: '100%' },
  right: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: 15,
  },
  // minWidth: a long number may break rather than run over the label.
  value: { ...t.text.detail, flexShrink: 1, minWidth: 0, textAlign: 'right' },
  // The whole room beside the arrow: what a one-line value measures to fit in.
  fill: { flexGrow: 1 },
  arrow: { fontSize: t.fontSizes.fontSize20, color: t.colors.assistColorFont, marginLeft: 10 },
}));
