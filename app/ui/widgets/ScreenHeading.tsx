import { useRef } from 'react';
import { View, type ViewProps } from 'react-native';

import { useScreenStart } from '../screenStart';

interface Props extends Omit<ViewProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'tabIndex'> {
  /** What a screen reader says of it. */
  label: string;
}

/** The screen's heading, where a screen reader starts once the screen shows. */
export function ScreenHeading({ label, ...view }: Props) {
  const heading = useRef<View>(null);
  useScreenStart(heading);
  return (
    <View
      ref={heading}
      {...view}
      accessible
      accessibilityRole="header"
      accessibilityLabel={label}
      // The focus is put here, never reached by Tab.
      tabIndex={-1}
    />
  );
}
