interface State {
  selected?: boolean;
  checked?: boolean;
  busy?: boolean;
}

/**
 * A control's state for screen readers, as the aria props that React Native and
 * react-native-web both map (react-native-web ignores accessibilityState). Disabled comes
 * from Pressable's own `disabled`.
 */
export function a11yState({ selected, checked, busy }: State) {
  return { 'aria-selected': selected, 'aria-checked': checked, 'aria-busy': busy };
}
