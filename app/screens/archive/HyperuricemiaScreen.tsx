import { useEffect, useRef } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { getUserID } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { pageJump } from '../../ui/pageJump';
import { GNSFOLLOWLIST, HYPERURICEMIA } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';
import { HeaderButton } from '../../ui/widgets/HeaderButton';
import { HeaderWord } from '../../ui/widgets/HeaderWord';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { archiveSummary } from './archiveSummary';
import { SummarySection } from './SummarySection';

/** The archive summary: who, the next follow-up date, the latest kidney values and the planned content. */
export function HyperuricemiaScreen() {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const hyperuricemiaInfo = useAppSelector((state) => state.hyperuricemia.hyperuricemiaInfo);
  const lastFollow = useAppSelector((state) => state.hyperuricemia.lastFollow);
  const basicinfoid = hyperuricemiaInfo.basicinfoid;
  // Whether this opening has asked for the latest visit yet: once per opening, as soon as a record is held.
  const hasLoad = useRef(false);

  useEffect(() => {
    actions.getHyperuricemiaInfo(getUserID());
  }, [actions]);

  useEffect(() => {
    if (basicinfoid === undefined || basicinfoid === null || basicinfoid === '' || hasLoad.current) return;
    hasLoad.current = true;
    actions.getLastFollow(basicinfoid);
  }, [actions, basicinfoid]);

  const summary = archiveSummary(hyperuricemiaInfo, lastFollow);

  return (
    <View style={[theme.flex1, styles.page]}>
      <ScreenHeader
        title={HYPERURICEMIA}
        right={
          <HeaderButton label="随访" onPress={() => pageJump(GNSFOLLOWLIST, basicinfoid)}>
            <HeaderWord word="随访" />
          </HeaderButton>
        }
      />
      <ScrollView style={theme.flex1}>
        <View style={styles.band} />
        <View style={styles.card}>
          <Image source={require('../../images/header-card.png')} style={styles.picture} />
          <View style={styles.cardLines}>
            <Text style={styles.cardText}>姓名：{summary.name}</Text>
            <Text style={styles.cardText}>性别：{summary.sex}</Text>
            <Text style={styles.cardText}>年龄：{summary.age}</Text>
          </View>
        </View>
        <SummarySection title="下次随访时间" items={[summary.nextDate]} oneLine />
        <SummarySection title="血液检查" items={summary.blood} />
        <SummarySection title="随访内容" items={[summary.content]} />
      </ScrollView>
    </View>
  );
}

const BAND_HEIGHT = 60;

const useStyles = themed((t) => ({
  page: { backgroundColor: t.colors.pageBackgroundColor },
  band: { height: BAND_HEIGHT, backgroundColor: t.colors.greenColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -BAND_HEIGHT + 10,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: t.colors.borderColor,
    backgroundColor: t.colors.whiteColor,
  },
  picture: { width: 60, height: 60, borderRadius: 8 },
  cardLines: { flex: 1, marginLeft: 15, justifyContent: 'space-between', minHeight: 60 },
  cardText: { ...t.text.caption },
}));
