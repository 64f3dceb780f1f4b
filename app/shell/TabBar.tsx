import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { a11yState } from '../ui/a11yState';
import { Icon, type IconName } from '../ui/Icon';
import { switchTab } from '../ui/navigation';
import type { TabParamList } from '../ui/sceneKeys';
import { themed, useLook } from '../ui/theme';
import { useBarHeights } from '../ui/useBarHeights';

const TAB_ITEMS: { key: keyof TabParamList; title: string; icon: IconName }[] = [
  { key: 'home', title: '首页', icon: 'home' },
  { key: 'inspection', title: '自测', icon: 'heartbeat' },
  { key: 'comment', title: '问答', icon: 'comments' },
  { key: 'me', title: '我的', icon: 'user' },
];

/** White tab bar: icon above title, the selected tab in the theme green. */
export function TabBar({ state, navigation }: BottomTabBarProps) {
  const { tabBar, tabBarBottom } = useBarHeights();
  const { colors } = useLook();
  const styles = useStyles();
  return (
    // Above the home indicator or the navigation bar; at least the theme's height, as a large system font needs more.
    <View style={[styles.bar, { minHeight: tabBar, paddingBottom: tabBarBottom }]} accessibilityRole="tablist">
      {TAB_ITEMS.map((item, index) => {
        const selected = state.index === index;
        const color = selected ? colors.themeColor : colors.inactiveTab;
        return (
          <Pressable
            key={item.key}
            accessibilityRole="tab"
            accessibilityLabel={item.title}
            {...a11yState({ selected })}
            style={styles.item}
            onPress={() => {
              if (!selected) switchTab(item.key, () => navigation.navigate(item.key));
            }}
          >
            <Icon name={item.icon} size={22} color={color} />
            <Text style={[styles.title, { color }]}>{item.title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const useStyles = themed((t) => ({
  bar: {
    flexDirection: 'row',
    backgroundColor: t.colors.whiteColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: t.colors.borderColor,
  },
  item: { flex: 1, minHeight: t.touchTarget, alignItems: 'center', justifyContent: 'center' },
  title: { ...t.text.note, marginTop: 2 },
}));
