import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { PickerViewProps } from './PickerView.types';

let shown: PickerViewProps['onMessage'] | null = null;

/** Texts the screen posted to the page, oldest first. */
export const postedToPage: string[] = [];

/** Stands in for the page: tests read what was posted and answer with `pageSays`. */
export function PickerView({ url, onMessage, ref }: PickerViewProps) {
  useImperativeHandle(ref, () => ({ post: (text) => postedToPage.push(text) }), []);
  useEffect(() => {
    shown = onMessage;
    return () => {
      if (shown === onMessage) shown = null;
    };
  }, [onMessage]);
  return <View testID="picker-page" accessibilityLabel={url} />;
}

/** Test helper: a message from the page. */
export function pageSays(text: string): void {
  shown?.(text);
}
