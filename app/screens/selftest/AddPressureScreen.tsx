import { useActions } from '../../actions/useActions';
import { showError } from '../../net/errors';
import { getUserID } from '../../session/session';
import { ADDPRESSURE } from '../../ui/pageTitles';
import { checkPressure } from './readingChecks';
import { ReadingEntry } from './ReadingEntry';

/** Records a blood pressure picked on the server's pressure page. */
export function AddPressureScreen() {
  const actions = useActions();
  const onAnswer = (text: string) => {
    const checked = checkPressure(text);
    if (!checked) return;
    if ('refusal' in checked) showError(checked.refusal);
    else actions.addBloodPressure(getUserID(), checked.send.high, checked.send.low);
  };
  return <ReadingEntry title={ADDPRESSURE} page="/pressure.html" pickerHeight={300} onAnswer={onAnswer} />;
}
