import { Platform } from 'react-native';

import { AppConfig } from '../net/config';
import { exitApp } from '../platform/backButton';
import { showAlert } from './alert';
import { policyLinks } from './policyLinks';

const SUMMARY =
  `欢迎使用${AppConfig.appName}！使用前请您仔细阅读《用户协议》和《隐私政策》。在您同意后，我们将收集和使用：\n` +
  '· 手机号码和姓名，用于登录；\n' +
  '· 血压、血糖读数和医院为您建立的档案及随访记录，用于随访；\n' +
  '· 推送注册标识，用于发送随访提醒。\n' +
  '其中血压、血糖等健康信息属于敏感个人信息。点击“同意”，即表示您已阅读并同意上述协议，并同意我们为随访处理您的敏感个人信息。';

const REFUSAL = '您需要同意《用户协议》和《隐私政策》后才能使用本应用。在您同意之前，我们不会收集您的任何个人信息。';

/** The consent dialog, and behind "不同意" the second one; settles only with "同意". */
export function askPatient(): Promise<void> {
  return new Promise((agree) => {
    const ask = () =>
      showAlert({
        title: '用户协议与隐私政策',
        message: SUMMARY,
        links: policyLinks,
        cancelable: false,
        atOnce: true,
        buttons: [
          { text: '不同意', onPress: explain },
          { text: '同意', onPress: agree },
        ],
      });
    // Apple does not let an app close itself: there the patient leaves as from any app.
    const explain = () =>
      showAlert({
        title: '温馨提示',
        message: REFUSAL,
        cancelable: false,
        buttons: [
          ...(Platform.OS === 'android' ? [{ text: '退出应用', onPress: exitApp }] : []),
          { text: '查看协议', onPress: ask },
        ],
      });
    ask();
  });
}
