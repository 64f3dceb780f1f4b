import type { TextProps } from 'react-native';

/**
 * A section's title under the screen's own heading: a heading of the second level where the
 * platform has levels (a browser; phones' screen readers only tell a heading).
 */
export const sectionHeading = { accessibilityRole: 'header', 'aria-level': 2 } as TextProps;
