import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { useFontScale } from '../../platform/fontScale.fake';
import { HeaderWord } from './HeaderWord';
import { headerSideRoom } from './PageHeader';

const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
// A narrow phone: its header side leaves the least room.
const narrow = { width: 360, height: 780, scale: 3, fontScale: 1 };
beforeEach(() => Dimensions.set({ window: narrow, screen: narrow }));
afterEach(() => {
  useFontScale.mockReturnValue(1);
  Dimensions.set(before);
});

const drawnSize = () => {
  render(<HeaderWord word="随访" />);
  return StyleSheet.flatten(screen.getByText('随\u2060访').props.style).fontSize as number;
};

describe('a word in a header side', () => {
  it('keeps its size where it fits', () => {
    expect(drawnSize()).toBe(16);
  });

  it.each([2, 3.571])('at %s × shrinks into the side rather than break', (fontScale) => {
    useFontScale.mockReturnValue(fontScale);
    const fontSize = drawnSize();
    expect(2 * fontSize * fontScale).toBeLessThanOrEqual(headerSideRoom(narrow.width));
    expect(fontSize).toBeGreaterThanOrEqual(16 / fontScale);
  });
});
