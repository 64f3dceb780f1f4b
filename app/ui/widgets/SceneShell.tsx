import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenProps } from '../../platform/hiddenFromReaders';
import { useSceneShown } from '../useSceneShown';

/**
 * A scene's content, out of the focus order and away from screen readers while the scene is not
 * the one on screen (a tab not selected, a scene under the top one).
 */
export function SceneShell({ children }: { children: ReactNode }) {
  const shown = useSceneShown();
  return (
    <View style={styles.scene} {...hiddenProps(!shown)}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
