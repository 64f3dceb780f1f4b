import { Text } from 'react-native';

import { readerOnly } from '../theme';
import { LiveRegion } from './LiveRegion';

/** A text screen readers are told politely whenever it changes, never drawn. */
export function Announcement({ text }: { text: string }) {
  return (
    <LiveRegion announcement={text} style={readerOnly} pointerEvents="none">
      {text ? <Text>{text}</Text> : null}
    </LiveRegion>
  );
}
