import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useFontScale } from '../../platform/fontScale.fake';
import { HeaderTitle } from './HeaderTitle';

afterEach(() => useFontScale.mockReturnValue(1));

function drawnIn(room: number) {
  render(<HeaderTitle title="高尿酸血症档案" />);
  const title = screen.getByRole('header', { name: '高尿酸血症档案' });
  fireEvent(title, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: room, height: 49 } } });
  const drawn = within(screen.getByRole('header', { name: '高尿酸血症档案' })).getByText(/^高/);
  return {
    lines: String(drawn.props.children)
      .replace(/\u2060/g, '')
      .split('\n'),
    fontSize: StyleSheet.flatten(drawn.props.style).fontSize,
  };
}

describe('header title', () => {
  it('draws the title as it is at the usual text size', () => {
    expect(drawnIn(234)).toEqual({ lines: ['高尿酸血症档案'], fontSize: 18 });
  });

  it('at the largest text size takes two lines between its words, named as one title', () => {
    useFontScale.mockReturnValue(3.571);
    const { lines, fontSize } = drawnIn(234);
    expect(lines).toEqual(['高尿酸血症', '档案']);
    expect(fontSize).toBeLessThan(18);
  });
});
