import { Image, Text, View } from 'react-native';

import { themed } from '../../ui/theme';
import { pieces, type Bubble } from './transcript';

interface Props {
  bubble: Bubble;
  /** Given for the first bubble: a tap on a piece of line k (from 1) sends k. */
  onPickLine?(line: number): void;
}

/** One bubble of the transcript with the avatar on its side; each piece of a line is a text of its own. */
export function BubbleRow({ bubble, onPickLine }: Props) {
  const styles = useStyles();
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

const useStyles = themed((t) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, paddingVertical: 6 },
  mineRow: { justifyContent: 'flex-end' },
  avatar: { width: 50, height: 50, borderRadius: 25 },
  bubble: {
    flexShrink: 1,
    maxWidth: '72%',
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
  },
  theirs: { backgroundColor: t.colors.whiteColor },
  mine: { backgroundColor: t.colors.themeColor },
  theirsText: { ...t.text.detail, lineHeight: 22, color: t.colors.topColorFont },
  mineText: { ...t.text.detail, lineHeight: 22, color: t.colors.whiteColor },
  // A line that can be tapped is spaced a fingertip high, so each has its own touch area.
  pick: { paddingVertical: (t.touchTarget - 22) / 2 },
}));
