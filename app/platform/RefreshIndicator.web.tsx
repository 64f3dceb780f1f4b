import { ActivityIndicator, View, type RefreshControlProps } from 'react-native';

import { themed, useLook } from '../ui/theme';

/**
 * react-native-web draws no refresh control: the scroll view is put inside it and nothing more.
 * Here the indicator is drawn over the top of the list while `refreshing` is true, where a
 * phone's drops in; browsers have no pull, so there is nothing to pull.
 */
export function RefreshIndicator({ refreshing, style, children }: RefreshControlProps) {
  const { colors } = useLook();
  const styles = useStyles();
  return (
    <View style={style}>
      {children}
      {refreshing ? (
        <View style={styles.badge}>
          <ActivityIndicator color={colors.themeColor} accessibilityLabel="正在刷新" />
        </View>
      ) : null}
    </View>
  );
}

const useStyles = themed((t) => ({
  badge: {
    position: 'absolute',
    top: 12,
    alignSelf: 'center',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: t.colors.whiteColor,
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.3)',
    // The list under it still takes every touch.
    pointerEvents: 'none',
  },
}));
