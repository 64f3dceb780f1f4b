import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, scale, touchTarget } from '../../ui/theme';
import { pieces, type Bubble } from './transcript';

interface Props {
  bubble: Bubble;
  /** Given for the first bubble: a tap on a piece of line k (from 1) sends k. */
  onPickLine?(line: number): void;
}

/** One bubble of the transcript with the avatar on its side; each piece of a line is a text of its own. */
export function BubbleRow({ bubble, onPickLine }: Props) {
  const mine = bubble.side === 'user';
  const avatar = <Image source={require('../../images/avatar.png')} style={styles.avatar} />;
  return (
    <View style={[styles.row, mine && styles.mineRow]}>
      {mine ? null : avatar}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {bubble.lines.flatMap((line, index) =>
          pieces(line).map((piece, p) => (
            <Text
              key={`${index}-${p}`}
              style={[mine ? styles.mineText : styles.theirsText, onPickLine && styles.pick]}
              accessibilityRole={onPickLine ? 'button' : undefined}
              onPress={onPickLine ? () => onPickLine(index + 1) : undefined}
            >
              {`${piece} `}
            </Text>
          )),
        )}
      </View>
      {mine ? avatar : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: scale(10), paddingVertical: scale(6) },
  mineRow: { justifyContent: 'flex-end' },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25) },
  bubble: {
    flexShrink: 1,
    maxWidth: '72%',
    marginHorizontal: scale(10),
    paddingHorizontal: scale(12),
    paddingVertical: scale(10),
    borderRadius: scale(8),
  },
  theirs: { backgroundColor: colors.whiteColor },
  mine: { backgroundColor: colors.themeColor },
  theirsText: { fontSize: 15, lineHeight: 22, color: colors.topColorFont },
  mineText: { fontSize: 15, lineHeight: 22, color: colors.whiteColor },
  // A line that can be tapped is spaced a fingertip high, so each has its own touch area.
  pick: { paddingVertical: (touchTarget - 22) / 2 },
});
