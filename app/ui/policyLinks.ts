import { Linking } from 'react-native';

import { AppConfig } from '../net/config';
import type { AlertButton } from './alert';

// The documents open in the system browser (a new tab on web), so the dialog stays where it was.
const open = (url: string) => () => {
  Linking.openURL(url).catch(() => undefined);
};

/** The user agreement and the privacy policy, as links of a dialog. */
export const policyLinks: AlertButton[] = [
  { text: '《用户协议》', onPress: open(AppConfig.agreementUrl) },
  { text: '《隐私政策》', onPress: open(AppConfig.privacyUrl) },
];
