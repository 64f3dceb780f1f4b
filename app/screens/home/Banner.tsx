import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useScreenSize } from '../../ui/theme';

// Each picture with the words it shows, for screen readers.
const PAGES: { source: ImageSourcePropType; label: string }[] = [
  { source: require('../../images/banner.png'), label: '科学管理 健康生活' },
];
const AUTOPLAY_MS = 8000;

/** The picture carousel at the top of the home page: pages across the screen, turning every 8 s. */
export function Banner() {
  const list = useRef<FlatList<(typeof PAGES)[number]>>(null);
  const page = useRef(0);
  const { screenWidth } = useScreenSize();

  useEffect(() => {
    const timer = setInterval(() => {
      page.current = (page.current + 1) % PAGES.length;
      list.current?.scrollToOffset({ offset: page.current * screenWidth, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [screenWidth]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    page.current = Math.round(e.nativeEvent.contentOffset.x / screenWidth);
  };

  return (
    <FlatList
      ref={list}
      style={styles.banner}
      data={PAGES}
      horizontal
      pagingEnabled
      bounces
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_, index) => String(index)}
      getItemLayout={(_, index) => ({ length: screenWidth, offset: screenWidth * index, index })}
      onMomentumScrollEnd={settle}
      renderItem={({ item }) => (
        // Named once, on the page around the picture: react-native-web would also give its own
        // <img> the name, and a screen reader would read it twice.
        <View accessible accessibilityRole="image" accessibilityLabel={item.label}>
          <Image source={item.source} style={[styles.page, { width: screenWidth }]} resizeMode="stretch" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  banner: { height: 160, flexGrow: 0 },
  page: { height: 160 },
});
