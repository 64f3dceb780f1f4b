import type { ViewProps } from 'react-native';

/** Android's and iOS's own ways of leaving a subtree out for TalkBack and VoiceOver. */
export function hiddenProps(hidden: boolean): ViewProps {
  return {
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
