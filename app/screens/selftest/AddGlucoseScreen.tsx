import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { showError } from '../../net/errors';
import { getUserID } from '../../session/session';
import { useAppStore } from '../../store/hooks';
import { a11yState } from '../../ui/a11yState';
import { ADDGLUCOSE } from '../../ui/pageTitles';
import { themed } from '../../ui/theme';
import { askSecondLook } from './askSecondLook';
import { checkGlucose } from './readingChecks';
import { ReadingEntry } from './ReadingEntry';
import { glucoseQuestion, previousGlucose } from './secondLook';

const TYPES = [
  { type: 1, label: '空腹血糖' },
  { type: 2, label: '餐后血糖' },
] as const;

/** Records a blood glucose picked on the server's glucose page, fasting or after a meal; a surprising one is confirmed first. */
export function AddGlucoseScreen() {
  const styles = useStyles();
  const actions = useActions();
  const store = useAppStore();
  const [bloodType, setBloodType] = useState<number>(1);

  // However the screen goes away, the glucose chart under it is reloaded.
  useEffect(() => () => actions.getBloodGlucose(getUserID(), '', ''), [actions]);

  const onAnswer = (text: string) => {
    const checked = checkGlucose(text);
    if (!checked) return;
    if ('refusal' in checked) {
      showError(checked.refusal);
      return;
    }
    const { level } = checked.send;
    const previous = previousGlucose(store.getState().inspection, bloodType);
    askSecondLook(glucoseQuestion(level, bloodType, previous), () =>
      actions.addBloodGlucose(getUserID(), level, bloodType),
    );
  };

  return (
    <ReadingEntry title={ADDGLUCOSE} page="/glucose.html" pickerHeight={170} onAnswer={onAnswer}>
      <View style={styles.types} accessibilityRole="radiogroup">
        {TYPES.map(({ type, label }) => {
          const selected = bloodType === type;
          return (
            <Pressable
              key={type}
              accessibilityRole="radio"
              {...a11yState({ checked: selected })}
              style={styles.touch}
              onPress={() => setBloodType(type)}
            >
              <View style={[styles.type, selected ? styles.selected : styles.unselected]}>
                <Text style={selected ? styles.selectedText : styles.unselectedText}>{label}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </ReadingEntry>
  );
}

const BUTTON_HEIGHT = 40;
const useStyles = themed((t) => {
  const slack = Math.max(0, (t.touchTarget - BUTTON_HEIGHT) / 2);
  return {
    // Each button is drawn 40 high inside a touch area a little higher; the row gives that back.
    types: { flexDirection: 'row', paddingHorizontal: 15, paddingTop: 10 - slack, marginBottom: -slack },
    touch: { flex: 1, minHeight: t.touchTarget, marginHorizontal: 5, justifyContent: 'center' },
    type: { minHeight: BUTTON_HEIGHT, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    selected: { backgroundColor: t.colors.themeColor },
    unselected: { backgroundColor: t.colors.whiteColor, borderWidth: 1, borderColor: t.colors.borderColor },
    selectedText: { ...t.text.detail, color: t.colors.whiteColor },
    unselectedText: { ...t.text.detail },
  };
});
