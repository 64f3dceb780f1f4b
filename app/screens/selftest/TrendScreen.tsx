import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useSlot } from '../../actions/useSlot';
import { useFontScale } from '../../platform/fontScale';
import { TrendChart } from '../../platform/TrendChart';
import { getUserID } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { addDate, getDateNow } from '../../text/format';
import { Icon } from '../../ui/Icon';
import { pop } from '../../ui/navigation';
import { pageJump } from '../../ui/pageJump';
import type { RootParamList } from '../../ui/sceneKeys';
import { themed, useLook, useScreenSize } from '../../ui/theme';
import { EmptyView } from '../../ui/widgets/EmptyView';
import { HeaderButton } from '../../ui/widgets/HeaderButton';
import { LoadingArea } from '../../ui/widgets/LoadingPage';
import { ReadAloudButton } from '../../ui/widgets/ReadAloudButton';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { trendSpeech } from './readAloud';
import { TREND_CATEGORIES, trendTitle } from './trendCategories';
import { CHART_HEIGHT, trendChartHeight, trendOption } from './trendOption';
import { trendSummary } from './trendSummary';

/** The line chart of one indicator's records, with the way to record a new reading. */
export function TrendScreen({ route }: NativeStackScreenProps<RootParamList, 'inspectionTrend'>) {
  const { colors, fontSizes, styles: theme } = useLook();
  const styles = useStyles();
  const { category } = route.params;
  const kind = TREND_CATEGORIES[category];
  useSlot('trend');
  const actions = useActions();
  const list = useAppSelector((s) => s.inspection.list);
  const fontScale = useFontScale();
  const { screenWidth } = useScreenSize();
  // `list` serves every category: it is drawn once this category's reply has come and no other
  // load is under way; until then the ring shows. After a failed load nothing of another
  // category is drawn.
  const own = useAppSelector((s) => s.inspection.listCategory === category);
  const loading = useAppSelector((s) => s.inspection.trendLoads > 0);
  const option = useMemo(
    () => (own ? trendOption(category, list, fontScale, screenWidth, fontSizes.fontSize12) : null),
    [own, category, list, fontScale, screenWidth, fontSizes],
  );
  const summary = useMemo(() => (own ? trendSummary(category, list) : null), [own, category, list]);

  // Before the first paint, so that the chart never shows, even for a frame, what the list held
  // before this opening.
  useLayoutEffect(() => {
    if (!kind) return;
    const today = getDateNow();
    actions[kind.load](getUserID(), addDate(today, -7), today);
  }, [actions, kind]);

  const title = trendTitle(category);
  const entry = kind?.entry;
  return (
    <View style={[theme.flex1, styles.page]}>
      <ScreenHeader
        title={title}
        onBack={() => {
          pop();
          actions.getLastSelf(getUserID());
        }}
        right={
          entry ? (
            <HeaderButton label="添加" onPress={() => pageJump(entry)}>
              <Icon name="plus" size={20} color={colors.whiteColor} />
            </HeaderButton>
          ) : null
        }
      />
      {loading ? (
        <LoadingArea />
      ) : option && summary ? (
        <>
          <ReadAloudButton parts={() => trendSpeech(category, list)} />
          <ChartArea
            chart={(height) => (
              <TrendChart option={option} width={screenWidth} height={height} label={title} description={summary} />
            )}
            height={trendChartHeight(option, fontScale, screenWidth, fontSizes.fontSize12)}
          />
        </>
      ) : (
        <EmptyView text="暂无记录" />
      )}
    </View>
  );
}

/** The chart at its height; taller than usual (larger texts), the screen scrolls to show it all. */
function ChartArea({ chart, height }: { chart: (height: number) => ReactNode; height: number }) {
  return height > CHART_HEIGHT ? <ScrollView>{chart(height)}</ScrollView> : chart(height);
}

const useStyles = themed((t) => ({ page: { backgroundColor: t.colors.whiteColor } }));
