import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { keepValues, valuesIn } from '../../ui/keepTogether';
import { oneLineFontSize } from '../../ui/textWidth';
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
  const fontScale = useFontScale();
  const [room, setRoom] = useState<number | null>(null);
  const mine = bubble.side === 'user';
  const textStyle = mine ? styles.mineText : styles.theirsText;
  // A value longer than the bubble's widest line shrinks its piece, never below the usual size.
  const fontSize = (piece: string) => {
    const own = StyleSheet.flatten(textStyle).fontSize ?? 14;
    if (room === null) return own;
    return Math.min(own, ...valuesIn(piece).map((value) => oneLineFontSize(value, room, own, fontScale)));
  };
  const avatar = <Image source={require('../../images/avatar.png')} style={styles.avatar} />;
  return (
    <View
      style={[styles.row, mine && styles.mineRow]}
      onLayout={(e) => setRoom(bubbleRoom(e.nativeEvent.layout.width))}
    >
      {mine ? null : avatar}
      <View style={[styles.bubble, mine ? styles.mine : styles.theirs]}>
        {bubble.lines.flatMap((line, index) =>
          pieces(line).map((piece, p) => (
            <Text
              key={`${index}-${p}`}
              style={[textStyle, { fontSize: fontSize(piece) }, onPickLine && styles.pick]}
              accessibilityRole={onPickLine ? 'button' : undefined}
              onPress={onPickLine ? () => onPickLine(index + 1) : undefined}
            >
              {`${keepValues(piece)} `}
            </Text>
          )),
        )}
      </View>
      {mine ? avatar : null}
    </View>
  );
}

const ROW_PADDING = 10;
const AVATAR = 50;
const BUBBLE_SHARE = 0.72;
const BUBBLE_MARGIN = 10;
const BUBBLE_PADDING = 12;

/** The widest line of text a bubble holds in a row `width` wide. */
const bubbleRoom = (width: number) => {
  const inner = width - 2 * ROW_PADDING;
  return Math.min(inner * BUBBLE_SHARE, inner - AVATAR - 2 * BUBBLE_MARGIN) - 2 * BUBBLE_PADDING;
};

const useStyles = themed((t) => ({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: ROW_PADDING, paddingVertical: 6 },
  mineRow: { justifyContent: 'flex-end' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  bubble: {
    flexShrink: 1,
    maxWidth: `${BUBBLE_SHARE * 100}%`,
    marginHorizontal: BUBBLE_MARGIN,
    paddingHorizontal: BUBBLE_PADDING,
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
