import { Text } from 'react-native';

import type { SpokenTextProps } from './SpokenText.types';

/** TalkBack and VoiceOver read a text's label in place of its characters. */
export function SpokenText({ spoken, children, ...text }: SpokenTextProps) {
  return (
    <Text {...text} accessibilityLabel={spoken === children ? undefined : spoken}>
      {children}
    </Text>
  );
}
