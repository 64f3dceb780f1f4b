import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { resetPwd } from '../../actions/resetPwd';
import { succeeded } from '../../net/envelope';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { pop } from '../../ui/navigation';
import { RESETPWD } from '../../ui/pageTitles';
import { useLook } from '../../ui/theme';
import { toastShortTop } from '../../ui/toast';
import { FormScroll } from '../../ui/widgets/FormScroll';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { TextField } from '../../ui/widgets/TextField';
import { SubmitButton } from './SubmitButton';

/** The first local rule the new password breaks, or null when it may be sent. */
function resetPwdProblem(oldPwd: string, newPwd: string, verPwd: string): string | null {
  if (newPwd.length < 6) return '密码最少六位';
  if (newPwd !== verPwd) return '两次新密码输入不一致';
  // The hospital's initial password "reset" to itself would end the reminder to change it.
  if (newPwd === oldPwd) return '新密码不能与原密码相同';
  return null;
}

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  maxLength?: number;
}

function PasswordRow(field: FieldProps) {
  const { styles: theme } = useLook();
  return (
    <View style={theme.formRow}>
      <TextField style={theme.formInput} secureTextEntry autoCapitalize="none" {...field} />
    </View>
  );
}

/** Replaces the password; closes itself when a reply accepting the change arrives while it is open. */
export function ResetPwdScreen() {
  const { styles: theme } = useLook();
  const dispatch = useAppDispatch();
  const { isLoading, data } = useAppSelector((state) => state.resetReucer);
  const [oldPwd, setOldPwd] = useState('');
  const [newPwd, setNewPwd] = useState('');
  const [verPwd, setVerPwd] = useState('');
  // The reply held when this screen opened belongs to an earlier opening.
  const earlier = useRef(data);

  useEffect(() => {
    if (data !== earlier.current && !(data instanceof Error) && succeeded(data)) pop();
  }, [data]);

  const submit = () => {
    const problem = resetPwdProblem(oldPwd, newPwd, verPwd);
    if (problem) toastShortTop(problem);
    else dispatch(resetPwd(oldPwd, newPwd) as Parameters<typeof dispatch>[0]);
  };

  return (
    <View style={theme.formPage}>
      <ScreenHeader title={RESETPWD} />
      <FormScroll>
        <View style={theme.form}>
          <PasswordRow label="原 密 码：" placeholder="请输入原密码" value={oldPwd} onChangeText={setOldPwd} />
          <PasswordRow
            label="新 密 码："
            placeholder="请输入新密码"
            value={newPwd}
            onChangeText={setNewPwd}
            maxLength={30}
          />
          <PasswordRow
            label="确认密码："
            placeholder="请确认新密码"
            value={verPwd}
            onChangeText={setVerPwd}
            maxLength={30}
          />
        </View>
        <SubmitButton
          title={isLoading ? '请求中' : RESETPWD}
          busy={isLoading}
          disabled={!oldPwd || !newPwd || !verPwd}
          onPress={submit}
        />
      </FormScroll>
    </View>
  );
}
