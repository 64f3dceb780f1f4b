import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { getPhone, getUserID, getUserName } from '../../session/session';
import { useAppSelector } from '../../store/hooks';
import { serverText } from '../../text/serverText';
import { pageJump } from '../../ui/pageJump';
import { CHAGEPHONE, CHAGEUSER, INFORMATION } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { AccountRow } from './AccountRow';

/** Name and phone from the stored user, the addresses from the archive record loaded on opening. */
export function InformationScreen() {
  const { colors } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const { basicinfoid, address, hraddress } = useAppSelector((state) => state.hyperuricemia.hyperuricemiaInfo);
  // Until the record arrives its addresses are unknown, not empty: a blank would say there are none.
  const pending = useAppSelector((state) => state.hyperuricemia.infoLoading) && basicinfoid === undefined;
  const addressValue = (value: unknown) =>
    pending ? (
      <ActivityIndicator size="small" color={colors.themeColor} accessibilityLabel="加载中" />
    ) : (
      serverText(value)
    );

  // Loaded once per opening: coming back from a change screen keeps what was shown.
  useEffect(() => {
    actions.getHyperuricemiaInfo(getUserID());
  }, [actions]);

  const changeAddress = () => pageJump(CHAGEUSER, [basicinfoid, address, hraddress]);
  return (
    <View style={styles.page}>
      <ScreenHeader title={INFORMATION} />
      <ScrollView>
        <AccountRow label="姓名" right={getUserName()} />
        <AccountRow label="手机号码" right={getPhone()} oneLine onPress={() => pageJump(CHAGEPHONE, basicinfoid)} />
        {/* Rows draw text only: a number sent as an address would be a bare text node, which phones refuse. */}
        <AccountRow label="居住地址" right={addressValue(address)} onPress={changeAddress} />
        <AccountRow label="户籍地址" right={addressValue(hraddress)} onPress={changeAddress} />
      </ScrollView>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.pageBackgroundColor },
}));
