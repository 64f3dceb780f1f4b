import { Platform } from 'react-native';

import { AppConfig } from '../net/config';
import { exitApp } from '../platform/backButton';
import { showAlert, type AlertButton } from './alert';
import { policyLinks } from './policyLinks';

const SUMMARY =
  `欢迎使用${AppConfig.appName}！使用前请您仔细阅读《用户协议》和《隐私政策》。在您同意后，我们将收集和使用：\n` +
  '· 手机号码和姓名，用于登录；\n' +
  '· 您修改的住址和户籍地址，用于更新医院的随访档案；\n' +
  '· 血压、血糖读数和医院为您建立的档案及随访记录，用于随访（属于敏感个人信息，将另行征求您的同意）；\n' +
  '· 推送注册标识，仅在您开启“接收推送”时收集，用于发送随访提醒，并经谷歌或苹果的推送服务送达。\n' +
  `这些信息保存在医院的服务器上，手机上只保存登录信息、同意记录和您的设置。如有疑问，请联系${AppConfig.contact}。点击“同意”，即表示您已阅读并同意上述协议。`;

const REFUSAL = '您需要同意《用户协议》和《隐私政策》后才能使用本应用。在您同意之前，我们不会收集您的任何个人信息。';

export const SENSITIVE_TITLE = '敏感个人信息处理同意';

const SENSITIVE =
  '为向您提供随访服务，我们需要处理您的以下敏感个人信息：\n' +
  '· 您录入的血压、血糖读数；\n' +
  '· 医院为您建立的高尿酸血症档案（含尿酸、肾功能等检查结果）及随访记录。\n' +
  '这些信息仅用于您的随访和健康管理，保存在医院的服务器上，不会用于其他目的。您可以在“我的”中随时撤回同意。点击“同意”，即表示您单独同意我们为上述目的处理您的敏感个人信息。';

const SENSITIVE_REFUSAL =
  '随访服务需要处理您的血压、血糖读数和随访档案，未经您的同意，本应用无法为您提供服务。在您同意之前，我们不会收集您的任何个人信息。';

/** A refusal says what the app cannot do without the agreement and leads back to the question, never on. */
function explainRefusal(message: string, back: AlertButton) {
  // Apple does not let an app close itself: there the patient leaves as from any app.
  showAlert({
    title: '温馨提示',
    message,
    cancelable: false,
    buttons: [...(Platform.OS === 'android' ? [{ text: '退出应用', onPress: exitApp }] : []), back],
  });
}

/** When each of the two agreements was given (milliseconds since 1970). */
export interface Agreements {
  agreedAt: number;
  sensitiveAgreedAt: number;
}

/**
 * The consent dialog for the agreement and the policy, then the separate one for the health data;
 * behind either "不同意" an explanation. Settles only once both have been agreed to.
 */
export function askPatient(): Promise<Agreements> {
  return new Promise((settle) => {
    let agreedAt = 0;
    const agree = () => settle({ agreedAt, sensitiveAgreedAt: Date.now() });
    const askSensitive = () =>
      showAlert({
        title: SENSITIVE_TITLE,
        message: SENSITIVE,
        cancelable: false,
        atOnce: true,
        buttons: [
          {
            text: '不同意',
            onPress: () => explainRefusal(SENSITIVE_REFUSAL, { text: '查看说明', onPress: askSensitive }),
          },
          { text: '同意', onPress: agree },
        ],
      });
    const ask = () =>
      showAlert({
        title: '用户协议与隐私政策',
        message: SUMMARY,
        links: policyLinks,
        cancelable: false,
        atOnce: true,
        buttons: [
          { text: '不同意', onPress: () => explainRefusal(REFUSAL, { text: '查看协议', onPress: ask }) },
          {
            text: '同意',
            onPress: () => {
              agreedAt = Date.now();
              askSensitive();
            },
          },
        ],
      });
    ask();
  });
}
