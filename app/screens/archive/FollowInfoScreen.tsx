import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useSlot } from '../../actions/useSlot';
import { SpokenText } from '../../platform/SpokenText';
import { useAppSelector } from '../../store/hooks';
import { spokenUnits } from '../../text/spokenUnits';
import { Icon } from '../../ui/Icon';
import { GNSFOLLOWINFO } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { themed, useLook } from '../../ui/theme';
import { ReadAloudButton } from '../../ui/widgets/ReadAloudButton';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { followInfoView, type LabelledValue } from './followInfoView';
import { followSpeech, visitBefore } from './followSpeech';

type Props = NativeStackScreenProps<RootParamList, 'gnsFollowInfo'>;

/** One follow-up visit; shows the visit held until the asked one arrives. */
export function FollowInfoScreen({ route }: Props) {
  const { colors, styles: theme } = useLook();
  const styles = useStyles();
  const { id } = route.params;
  useSlot('followInfo');
  const actions = useActions();
  const followInfo = useAppSelector((state) => state.hyperuricemia.followInfo);
  const followList = useAppSelector((state) => state.hyperuricemia.followList);

  useEffect(() => {
    actions.getFollowInfo(id);
  }, [actions, id]);

  const view = followInfoView(followInfo);

  return (
    <View style={theme.flex1}>
      <ScreenHeader title={GNSFOLLOWINFO} />
      <ScrollView style={styles.page}>
        <ReadAloudButton parts={() => followSpeech(followInfo, visitBefore(followInfo, followList))} />
        <View style={styles.block}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{view.name}</Text>
            {view.female ? (
              <Icon name="venus" size={20} color={colors.redColor} accessibilityLabel="女" />
            ) : (
              <Icon name="mars" size={20} color={colors.blueColorFont} accessibilityLabel="男" />
            )}
          </View>
          {view.visit.map((row) => (
            <Row key={row.label} {...row} />
          ))}
        </View>
        <View style={[styles.block, styles.halves]}>
          {view.pressure.map((row) => (
            <View key={row.label} style={styles.half}>
              <Row {...row} />
            </View>
          ))}
        </View>
        <View style={styles.block}>
          {view.kidney.map((row) => (
            <Row key={row.label} {...row} />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function Row({ label, value }: LabelledValue) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <SpokenText style={styles.value} spoken={spokenUnits(value)}>
        {value}
      </SpokenText>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.pageBackgroundColor },
  block: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 6, backgroundColor: t.colors.whiteColor },
  // Two halves on one line; one to a line when a value with its unit is wider than a half.
  halves: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: '50%' },
  nameRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  name: { ...t.text.title, marginRight: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', paddingVertical: 8 },
  // The value goes under the label when both do not fit on one line.
  label: { ...t.text.caption, flexShrink: 1 },
  value: { ...t.text.body, flexGrow: 1, flexShrink: 1 },
}));
