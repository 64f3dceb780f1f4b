import { forwardRef, useId } from 'react';
import { Platform, Text, TextInput, type TextInputProps } from 'react-native';

import { themed, useLook } from '../theme';
import { useOneLineFit } from '../useOneLineFit';

interface Props extends Omit<TextInputProps, 'placeholderTextColor'> {
  /** The visible label drawn before the field, which also names it for screen readers. */
  label?: string;
}

/**
 * A text field in the theme's type and placeholder colour; `style` adds the layout. At a large
 * text size its font shrinks so that the whole placeholder shows.
 */
export const TextField = forwardRef<TextInput, Props>(function TextField({ label, style, ...input }, ref) {
  const labelId = useId();
  const { colors } = useLook();
  const styles = useStyles();
  const fit = useOneLineFit(input.placeholder, [styles.input, style]);
  const field = (
    <TextInput
      ref={ref}
      style={[styles.input, style, { fontSize: fit.fontSize }]}
      onLayout={fit.onLayout}
      placeholderTextColor={colors.placeholder}
      // iOS names a field by its own label only; web and Android point at the drawn one.
      {...(label === undefined
        ? {}
        : Platform.OS === 'ios'
          ? { accessibilityLabel: label }
          : { 'aria-labelledby': labelId })}
      {...input}
    />
  );
  if (label === undefined) return field;
  return (
    <>
      <Text nativeID={labelId} style={styles.label}>
        {label}
      </Text>
      {field}
    </>
  );
});

const useStyles = themed((t) => ({
  // The elder look's fields take a fingertip's touch over their whole height, as its buttons do.
  input: t.name === 'elder' ? { ...t.text.body, minHeight: t.touchTarget } : t.text.body,
  label: { ...t.text.body, minWidth: 90 },
}));
