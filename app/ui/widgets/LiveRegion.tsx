import { useEffect } from 'react';
import { AccessibilityInfo, Platform, View, type ViewProps } from 'react-native';

interface Props extends ViewProps {
  /** What has just appeared inside, read out on iOS, which has no live regions. */
  announcement: string;
}

/** A polite live region: screen readers read what appears in it without the focus moving. */
export function LiveRegion({ announcement, ...view }: Props) {
  useEffect(() => {
    if (Platform.OS === 'ios' && announcement !== '') AccessibilityInfo.announceForAccessibility(announcement);
  }, [announcement]);
  return <View accessibilityLiveRegion="polite" {...view} />;
}
