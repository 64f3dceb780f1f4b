import { useActions } from '../../actions/useActions';
import { showError } from '../../net/errors';
import { getUserID } from '../../session/session';
import { useAppStore } from '../../store/hooks';
import { ADDPRESSURE } from '../../ui/pageTitles';
import { askSecondLook } from './askSecondLook';
import { checkPressure } from './readingChecks';
import { ReadingEntry } from './ReadingEntry';
import { pressureQuestion, previousPressure } from './secondLook';

/** Records a blood pressure picked on the server's pressure page; a surprising one is confirmed first. */
export function AddPressureScreen() {
  const actions = useActions();
  const store = useAppStore();
  const onAnswer = (text: string) => {
    const checked = checkPressure(text);
    if (!checked) return;
    if ('refusal' in checked) {
      showError(checked.refusal);
      return;
    }
    const { high, low } = checked.send;
    askSecondLook(pressureQuestion(checked.send, previousPressure(store.getState().inspection)), () =>
      actions.addBloodPressure(getUserID(), high, low),
    );
  };
  return <ReadingEntry title={ADDPRESSURE} page="/pressure.html" pickerHeight={300} onAnswer={onAnswer} />;
}
