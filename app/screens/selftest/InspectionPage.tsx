import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { useActions } from '../../actions/useActions';
import { RefreshIndicator } from '../../platform/RefreshIndicator';
import { getUserID } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { pageJump } from '../../ui/pageJump';
import { INSPECTOINTREND } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';
import { ReadAloudButton } from '../../ui/widgets/ReadAloudButton';
import { OverviewCard } from './OverviewCard';
import { overviewEntries } from './overviewEntries';
import { overviewSpeech } from './readAloud';

const openTrend = (category: number) => pageJump(INSPECTOINTREND, category);

/** The self-test tab: the latest blood pressure, blood glucose, eGFR and uric acid. */
export function InspectionPage() {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const { pressure, blood, follow, listLoad } = useAppSelector((s) => s.inspection);

  useEffect(() => {
    actions.getLastSelf(getUserID());
  }, [actions]);

  return (
    <ScrollView
      style={[theme.flex1, styles.page]}
      refreshControl={<RefreshIndicator refreshing={listLoad} onRefresh={() => actions.getLastSelf(getUserID())} />}
    >
      <ReadAloudButton parts={() => overviewSpeech(pressure, blood, follow)} />
      {overviewEntries(pressure, blood, follow).map((entry) => (
        <OverviewCard key={entry.category} entry={entry} onOpen={openTrend} />
      ))}
    </ScrollView>
  );
}

const useStyles = themed((t) => ({ page: { backgroundColor: t.colors.pageBackgroundColor } }));
