import type { ViewProps } from 'react-native';

/**
 * aria-hidden alone leaves the controls inside focusable, and Chromium puts a focused one back
 * into the tree: `inert` takes them out of the Tab order too (react-native-web passes it on).
 */
export function hiddenProps(hidden: boolean): ViewProps {
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
