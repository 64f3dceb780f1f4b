import { Platform } from 'react-native';

import { AppConfig } from '../net/config';
import { exitApp } from '../platform/backButton';
import { stopPush } from '../platform/push';
import { clearPolicyConsent, getPolicyConsent, setPolicyConsent } from '../session/policyConsent';
import { clearToken, setPushId } from '../session/session';
import { POLICYCONSENT, WITHDRAWCONSENT } from '../store/actionTypes';
import { showAlert } from '../ui/alert';
import { resetToSplash } from '../ui/navigation';
import { policyLinks } from '../ui/policyLinks';
import { toastShort } from '../ui/toast';
import { createAsync } from './createAsync';

type Consent = { agreed: boolean };

const SUMMARY =
  `欢迎使用${AppConfig.appName}！使用前请您仔细阅读《用户协议》和《隐私政策》。在您同意后，我们将收集和使用：\n` +
  '· 手机号码和姓名，用于登录；\n' +
  '· 血压、血糖读数和医院为您建立的档案及随访记录，用于随访；\n' +
  '· 推送注册标识，用于发送随访提醒。\n' +
  '其中血压、血糖等健康信息属于敏感个人信息。点击“同意”，即表示您已阅读并同意上述协议，并同意我们为随访处理您的敏感个人信息。';

const REFUSAL = '您需要同意《用户协议》和《隐私政策》后才能使用本应用。在您同意之前，我们不会收集您的任何个人信息。';

/** The consent dialog, and behind "不同意" the second one; settles only with "同意". */
function askPatient(): Promise<void> {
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

/** Asks for the patient's agreement to the current policy unless it is kept already. */
async function askConsent(): Promise<Consent> {
  const kept = await getPolicyConsent();
  if (kept?.version === AppConfig.policyVersion) return { agreed: true };
  await askPatient();
  // A phone that cannot keep it asks again at the next start; this start goes on.
  await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: Date.now() }).catch(() => undefined);
  return { agreed: true };
}

/** Forgets the consent first: if that fails nothing else has changed and the patient is told. */
async function withdrawConsent(): Promise<Consent> {
  try {
    await clearPolicyConsent();
  } catch {
    toastShort('撤回未能完成，请稍后重试');
    return { agreed: true };
  }
  stopPush();
  setPushId('');
  clearToken();
  resetToSplash();
  return { agreed: false };
}

export const consentActions = {
  askConsent: createAsync(POLICYCONSENT, askConsent),
  withdrawConsent: createAsync(WITHDRAWCONSENT, withdrawConsent),
};
