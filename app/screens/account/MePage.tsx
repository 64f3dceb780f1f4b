import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { AppConfig } from '../../net/config';
import { useAppSelector } from '../../store/hooks';
import { serverText } from '../../text/serverText';
import { showAlert } from '../../ui/alert';
import { setElderMode, useElderMode } from '../../ui/elderMode';
import { loadDialogs } from '../../ui/loadDialogs';
import { pageJump } from '../../ui/pageJump';
import { INFORMATION, REMINDERS, RESETPWD } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';
import { AccountRow } from './AccountRow';
import { PictureSwitch } from './PictureSwitch';
import { usePushSwitch } from './usePushSwitch';

const avatar = require('../../images/avatar.png');

/** The "我的" tab: who is logged in, the account entries, the push switch, the privacy policy, cancellation and logout. */
export function MePage() {
  const { styles: theme } = useLook();
  const styles = useStyles();
  const actions = useActions();
  const username = useAppSelector((state) => state.login.user.username);
  const { pushStatus, toggle } = usePushSwitch();
  const elder = useElderMode();

  const confirmLogout = () =>
    showAlert({
      title: '',
      message: '你确定要退出登录吗？',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => actions.logout() }],
    });

  // The links come with the dialogs' code, here long since.
  const showPolicies = () =>
    void loadDialogs().then(({ policyLinks }) =>
      showAlert({
        title: '隐私政策',
        message: '您可随时查看《用户协议》和《隐私政策》的全文。',
        links: policyLinks,
        buttons: [{ text: '确定' }],
        cancelable: true,
      }),
    );

  const confirmWithdrawal = () =>
    showAlert({
      title: '',
      message:
        '撤回同意后，您对隐私政策和敏感个人信息处理的同意一并撤回：应用将停止推送、退出登录并删除手机上保存的全部信息，不再收集您的个人信息；再次使用需重新同意。确定撤回吗？',
      buttons: [{ text: '取消' }, { text: '确定', onPress: () => actions.withdrawConsent() }],
    });

  const confirmCancellation = () =>
    showAlert({
      title: '注销账号',
      message:
        '注销后，您将无法再登录本应用，也不再收到随访提醒；手机上保存的全部信息将被删除。\n' +
        '点击“确定注销”即向医院提交注销申请：您的账号随即停用，医院将在15个工作日内完成注销并删除您的账号信息；随访档案和就诊记录属于病历，由医院按医疗法规保存。\n' +
        `如有疑问或需恢复账号，请联系${AppConfig.contact}。`,
      buttons: [{ text: '取消' }, { text: '确定注销', onPress: () => actions.cancelAccount() }],
    });

  return (
    <ScrollView style={styles.page}>
      <View style={styles.band}>
        <Image source={avatar} style={styles.avatar} accessibilityIgnoresInvertColors />
        <Text style={styles.name}>{serverText(username)}</Text>
      </View>
      <View style={styles.list}>
        <AccountRow icon="file-text-o" label={INFORMATION} onPress={() => pageJump(INFORMATION)} />
        <AccountRow icon="cog" label={RESETPWD} onPress={() => pageJump(RESETPWD)} />
        <AccountRow
          icon="send"
          label="接收推送"
          right={<PictureSwitch label="接收推送" on={pushStatus} onToggle={toggle} />}
        />
        <AccountRow icon="bell-o" label={REMINDERS} onPress={() => pageJump(REMINDERS)} />
        <AccountRow
          icon="user"
          label="长辈模式"
          right={<PictureSwitch label="长辈模式" on={elder} onToggle={() => setElderMode(!elder)} />}
        />
        <AccountRow icon="shield" label="隐私政策" onPress={showPolicies} />
        <AccountRow icon="undo" label="撤回同意" onPress={confirmWithdrawal} />
        <AccountRow icon="user" label="注销账号" onPress={confirmCancellation} />
        <AccountRow icon="info-circle" label={'关于' + AppConfig.appName} right={AppConfig.appVersion} />
      </View>
      <Pressable accessibilityRole="button" style={[theme.listRowButton, styles.logout]} onPress={confirmLogout}>
        <Text style={styles.logoutText}>退出登录</Text>
      </Pressable>
    </ScrollView>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.pageBackgroundColor },
  band: { backgroundColor: t.colors.themeColor, alignItems: 'center', paddingVertical: 24 },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: t.colors.whiteColor },
  name: { ...t.text.title, marginTop: 10, minHeight: 22, color: t.colors.whiteColor },
  list: { marginTop: 10 },
  logout: { justifyContent: 'center', marginTop: 20 },
  logoutText: { ...t.text.body, color: t.colors.redColor },
}));
