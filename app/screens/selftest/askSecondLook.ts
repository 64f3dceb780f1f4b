import { showAlert } from '../../ui/alert';

/** Sends at once without a question; with one, only once the patient has pressed "确定". */
export function askSecondLook(question: string | null, send: () => void): void {
  if (question === null) {
    send();
    return;
  }
  showAlert({ title: '', message: question, buttons: [{ text: '修改' }, { text: '确定', onPress: send }] });
}
