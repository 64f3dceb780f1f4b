import { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { getUserID } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { keepTogether } from '../../ui/keepTogether';
import { sectionHeading } from '../../ui/sectionHeading';
import { themed } from '../../ui/theme';
import { nextVisit } from './nextVisit';

/** The next follow-up visit, first on the home page in elder mode: date, slot and what it examines. */
export function NextVisitCard() {
  const styles = useStyles();
  const actions = useActions();
  const info = useAppSelector((state) => state.hyperuricemia.hyperuricemiaInfo);
  const lastFollow = useAppSelector((state) => state.hyperuricemia.lastFollow);
  const basicinfoid = info.basicinfoid;
  // The latest visit is asked for once per showing, as soon as the archive record is held.
  const asked = useRef(false);

  // Asked for without a word: a patient without an archive is not told so at every home showing.
  useEffect(() => {
    actions.getHyperuricemiaInfo(getUserID(), true);
  }, [actions]);

  useEffect(() => {
    if (basicinfoid === undefined || basicinfoid === null || basicinfoid === '' || asked.current) return;
    asked.current = true;
    actions.getLastFollow(basicinfoid, true);
  }, [actions, basicinfoid]);

  const visit = nextVisit(info, lastFollow);
  const rows = [
    { label: '日期：', value: keepTogether(visit.date) },
    { label: '时段：', value: keepTogether(visit.slot) },
    // Each examination's name stays whole; the line may break after a "、".
    { label: '随访内容：', value: visit.content.map(keepTogether).join('、') },
  ].filter((row) => row.value !== '');
  return (
    <View style={styles.card}>
      <Text style={styles.title} {...sectionHeading}>
        下次随访
      </Text>
      {visit.date === '' ? (
        <Text style={styles.value}>暂无安排</Text>
      ) : (
        rows.map((row) => (
          <Text key={row.label} style={styles.value}>
            {row.label}
            {row.value}
          </Text>
        ))
      )}
    </View>
  );
}

const useStyles = themed((t) => ({
  card: {
    marginHorizontal: 15,
    marginVertical: 10,
    padding: 15,
    borderRadius: 6,
    borderLeftWidth: 3,
    borderLeftColor: t.colors.themeColor,
    backgroundColor: t.colors.whiteColor,
  },
  title: { ...t.text.title, marginBottom: 6 },
  value: { ...t.text.body, marginTop: 4 },
}));
