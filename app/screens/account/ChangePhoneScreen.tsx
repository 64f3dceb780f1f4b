import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { setLastValidTime } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { keepTogether } from '../../ui/keepTogether';
import { CHAGEPHONE } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { themed, useLook } from '../../ui/theme';
import { Announcement } from '../../ui/widgets/Announcement';
import { FormScroll } from '../../ui/widgets/FormScroll';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { TextField } from '../../ui/widgets/TextField';
import { SubmitButton } from './SubmitButton';
import { useCountdown } from './useCountdown';

const CODE_WAIT_SECONDS = 60;
const PHONE_PLACEHOLDER = '请输入手机号码';
const CODE_PLACEHOLDER = '请输入6位验证码';

// The label's words: at a large text size it takes two lines, broken only between them.
const codeLabel = (seconds: number) => (seconds > 0 ? [`${seconds}s后`, '重新获取'] : ['获取短信', '验证码']);
// While counting the button keeps one name, and the time left is told every ten seconds.
const COUNTING_NAME = '重新获取验证码';
const TOLD_EVERY = 10;
const timeLeft = (seconds: number) =>
  seconds > 0 ? `${Math.ceil(seconds / TOLD_EVERY) * TOLD_EVERY}秒后可重新获取` : '';

type Props = NativeStackScreenProps<RootParamList, 'changePhone'>;

/** New phone number with an SMS code; a successful change ends the session. */
export function ChangePhoneScreen({ route }: Props) {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const changing = useAppSelector((state) => state.loginUI.changing);
  const [Phone, setPhone] = useState('');
  const [Validate, setValidate] = useState('');
  const countdown = useCountdown();
  const PhoneState = Phone.length === 11;
  const ValidateState = Validate.length === 6;
  const counting = countdown.seconds > 0;
  const label = codeLabel(countdown.seconds);

  const askCode = () => {
    if (counting) return;
    countdown.start(CODE_WAIT_SECONDS);
    setLastValidTime(Date.now() + CODE_WAIT_SECONDS * 1000);
    actions.getValidate(Phone);
  };

  return (
    <View style={theme.formPage}>
      <ScreenHeader title={CHAGEPHONE} />
      <FormScroll>
        <View style={theme.form}>
          <View style={theme.formRow}>
            <TextField
              style={theme.formInput}
              value={Phone}
              onChangeText={setPhone}
              placeholder={PHONE_PLACEHOLDER}
              keyboardType="numeric"
              maxLength={11}
            />
          </View>
          <View style={theme.formRow}>
            <TextField
              style={theme.formInput}
              value={Validate}
              onChangeText={setValidate}
              placeholder={CODE_PLACEHOLDER}
              keyboardType="numeric"
              maxLength={6}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={counting ? COUNTING_NAME : label.join('')}
              disabled={!PhoneState && !counting}
              onPress={askCode}
              style={[theme.touchArea, styles.codeTouch]}
            >
              <View style={styles.codeButton}>
                <Text style={[styles.codeText, !PhoneState && !counting && styles.codeTextDisabled]}>
                  {label.map(keepTogether).join('')}
                </Text>
              </View>
            </Pressable>
          </View>
          <Announcement text={timeLeft(countdown.seconds)} />
        </View>
        <SubmitButton
          title="提  交"
          busyTitle="提 交 中"
          busy={changing}
          disabled={!PhoneState || !ValidateState}
          onPress={() => actions.setPhone(route.params?.id ?? '', Phone, Validate)}
        />
      </FormScroll>
    </View>
  );
}

const useStyles = themed((t) => ({
  // Never wider than the row: a label too wide for one line wraps inside the border.
  codeTouch: { maxWidth: '100%' },
  codeButton: {
    maxWidth: '100%',
    minWidth: 120,
    minHeight: 35,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderColor: t.colors.themeColor,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeText: { ...t.text.caption, color: t.colors.themeColor, textAlign: 'center' },
  codeTextDisabled: { color: t.colors.grayColor },
}));
