/*
 * Renders the field alone and reads the props that reach the native input. A label has to name the
 * input in the way its platform understands, and without a label the placeholder stands by itself.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, TextInput } from 'react-native';

import { colors } from '../theme';
import { TextField } from './TextField';

describe('text field', () => {
  it.each(['ios', 'android'] as const)('on %s is named by its visible label and keeps its placeholder', (os) => {
    // The platform is switched before rendering, because the component reads `Platform.OS` while
    // it renders to choose the naming prop.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    render(<TextField label="原 密 码：" placeholder="请输入原密码" secureTextEntry />);
    const field = screen.UNSAFE_getByType(TextInput);
    const label = screen.getByText('原 密 码：');
    expect(field.props.placeholder).toBe('请输入原密码');
    if (os === 'ios') expect(field.props.accessibilityLabel).toBe('原 密 码：');
    else expect(field.props['aria-labelledby']).toBe(label.props.nativeID);
    expect(label.props.nativeID).toBeTruthy();
    platform.restore();
  });

  it('without a label is named by its placeholder alone, in the theme colours', () => {
    render(<TextField placeholder="请输入手机号码" style={{ paddingVertical: 0 }} />);
    const field = screen.getByPlaceholderText('请输入手机号码');
    expect(field.props.placeholderTextColor).toBe(colors.placeholder);
    expect(field.props.accessibilityLabel).toBeUndefined();
    expect(field.props['aria-labelledby']).toBeUndefined();
    expect(field).toHaveStyle({ fontSize: 16, color: colors.topColorFont, paddingVertical: 0 });
  });

  it('gives each labelled field its own label', () => {
    render(
      <>
        <TextField label="新 密 码：" />
        <TextField label="确认密码：" />
      </>,
    );
    // Takes whichever naming prop the current platform sets: the label's id or, on iOS, its text.
    // Two fields sharing one id would both be read out with the same label.
    const [first, second] = screen
      .UNSAFE_getAllByType(TextInput)
      .map((f) => f.props['aria-labelledby'] ?? f.props.accessibilityLabel);
    expect(first).not.toEqual(second);
  });
});
