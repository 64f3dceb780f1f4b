import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { useAppSelector } from '../../store/hooks';
import { serverText } from '../../text/serverText';
import { CHAGEUSER } from '../../ui/pageTitles';
import type { RootParamList } from '../../ui/sceneKeys';
import { themed } from '../../ui/theme';
import { FormScroll } from '../../ui/widgets/FormScroll';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { TextField } from '../../ui/widgets/TextField';
import { SubmitButton } from './SubmitButton';

type Props = NativeStackScreenProps<RootParamList, 'changeUser'>;

/** Both addresses of the archive, sent together as they stand. */
export function ChangeUserScreen({ route }: Props) {
  const styles = useStyles();
  const actions = useActions();
  const changing = useAppSelector((state) => state.loginUI.changing);
  // The addresses come from the server as they were sent: the fields edit them as text.
  const [Address, setAddress] = useState(() => serverText(route.params?.address));
  const [Hraddress, setHraddress] = useState(() => serverText(route.params?.hraddress));

  return (
    <View style={styles.page}>
      <ScreenHeader title={CHAGEUSER} />
      <FormScroll>
        <View style={styles.form}>
          <TextField
            style={[styles.input, styles.line]}
            value={Address}
            onChangeText={setAddress}
            placeholder="请输入居住地址"
          />
          <TextField
            style={[styles.input, styles.area]}
            value={Hraddress}
            onChangeText={setHraddress}
            placeholder="请输入户籍地址"
            multiline
            numberOfLines={5}
            textAlignVertical="top"
          />
        </View>
        <SubmitButton
          title="提  交"
          busyTitle="提 交 中"
          busy={changing}
          onPress={() => actions.setUser(route.params?.id ?? '', Address, Hraddress)}
        />
      </FormScroll>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.whiteColor },
  form: { marginHorizontal: 23, marginTop: 10 },
  input: t.styles.listRowBorderBottom,
  line: { height: 60 },
  area: { height: 120, paddingVertical: 12 },
}));
