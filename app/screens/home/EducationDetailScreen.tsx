import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useSlot } from '../../actions/useSlot';
import { ArticleView } from '../../platform/ArticleView';
import { useAppSelector } from '../../store/hooks';
import { EDUCTIONDETAIL } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { themed, useLook } from '../../ui/theme';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { buildArticlePage } from './buildArticlePage';

type Props = NativeStackScreenProps<RootParamList, 'eductionDetail'>;

/** One article, its HTML body drawn by a web view. */
export function EducationDetailScreen({ route }: Props) {
  const { colors, styles: theme } = useLook();
  const styles = useStyles();
  const { id } = route.params;
  useSlot('article');
  const actions = useActions();
  const detail = useAppSelector((s) => s.education.educationDetail);
  const infoLoading = useAppSelector((s) => s.education.infoLoading);
  const page = useMemo(() => buildArticlePage(detail), [detail]);

  useLayoutEffect(() => {
    actions.getEducationDetail(id);
  }, [actions, id]);

  return (
    <View style={styles.page}>
      <ScreenHeader title={EDUCTIONDETAIL} />
      {infoLoading ? (
        <View style={[theme.flex1, theme.alignCenter]}>
          <ActivityIndicator color={colors.blueColorFont} />
        </View>
      ) : (
        <ArticleView html={page} label={EDUCTIONDETAIL} />
      )}
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.whiteColor },
}));
