import { useRef, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { StatusBar } from '../../platform/statusBar';
import { getPhone } from '../../session/session';
import { useAppSelector, useAppStore } from '../../store/hooks';
import { useScreenStart } from '../../ui/screenStart';
import { themed, useLook } from '../../ui/theme';
import { FormScroll } from '../../ui/widgets/FormScroll';
import { TextField } from '../../ui/widgets/TextField';
import { SubmitButton } from './SubmitButton';

const PHONE_LENGTH = 11;
const MIN_PASSWORD = 6;
const PHONE_PLACEHOLDER = '请输入手机号码';
const PASSWORD_PLACEHOLDER = '请输入密码';

/** Phone number and password; the form checks lengths only and leaves the rest to the server. */
export function LoginScreen() {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const store = useAppStore();
  const loading = useAppSelector((state) => state.loginUI.loading);
  const [phone, setPhone] = useState(getPhone);
  const [phoneValid, setPhoneValid] = useState(() => phone !== '');
  const [password, setPassword] = useState('');
  const [passwordValid, setPasswordValid] = useState(false);
  // After the consent or an expired session, a screen reader starts at the phone field.
  const phoneField = useRef<TextInput>(null);
  useScreenStart(phoneField);

  const changePhone = (text: string) => {
    setPhone(text);
    setPhoneValid(text.length === PHONE_LENGTH);
  };
  const changePassword = (text: string) => {
    setPassword(text);
    setPasswordValid(text.length >= MIN_PASSWORD);
  };
  const submit = () => {
    // Two taps within one frame both arrive before the busy state has been drawn.
    if (store.getState().loginUI.loading) return;
    actions.login(phone, password);
  };

  return (
    <FormScroll style={styles.page} contentContainerStyle={styles.content}>
      {/* Dark status bar text on the white page, also when the phone is in dark mode. */}
      <StatusBar style="dark" />
      <Text style={styles.greeting} accessibilityRole="header">
        欢迎你
      </Text>
      <View style={styles.form}>
        <View style={[styles.row, theme.listRowBorderBottom]}>
          <TextField
            ref={phoneField}
            style={styles.input}
            value={phone}
            onChangeText={changePhone}
            placeholder={PHONE_PLACEHOLDER}
            keyboardType="numeric"
            maxLength={PHONE_LENGTH}
          />
        </View>
        <View style={[styles.row, theme.listRowBorderBottom]}>
          <TextField
            style={styles.input}
            value={password}
            onChangeText={changePassword}
            placeholder={PASSWORD_PLACEHOLDER}
            secureTextEntry
            maxLength={30}
          />
        </View>
      </View>
      <SubmitButton
        title="登  录"
        busyTitle="登 录 中"
        busy={loading}
        disabled={!phoneValid || !passwordValid || loading}
        onPress={submit}
      />
    </FormScroll>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.whiteColor },
  content: { paddingTop: 80, paddingBottom: 40 },
  greeting: { ...t.text.headline, marginLeft: 23 },
  form: { marginHorizontal: 23, marginTop: 20 },
  row: { minHeight: 60, justifyContent: 'center' },
  input: { paddingVertical: 0 },
}));
