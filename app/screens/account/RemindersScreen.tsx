import { useEffect, useState } from 'react';
import { AppState, Platform, Pressable, ScrollView, Text, View } from 'react-native';

import { useActions } from '../../actions/useActions';
import { openNotificationSettings } from '../../platform/push';
import { TimeField } from '../../platform/TimeField';
import { useAppSelector } from '../../store/hooks';
import type { DailyReminder, ReminderSettings } from '../../store/reminders';
import { REMINDERS } from '../../ui/pageTitles';
import { themed, useLook } from '../../ui/theme';
import { LoadingArea } from '../../ui/widgets/LoadingPage';
import { ScreenHeader } from '../../ui/widgets/ScreenHeader';
import { ValuesText } from '../../ui/widgets/ValuesText';
import { AccountRow } from './AccountRow';
import { PictureSwitch } from './PictureSwitch';
import { REMINDER_NAMES, upcomingReminders } from './upcomingReminders';

type Daily = 'pressure' | 'glucose';

/** The visit's and the measurements' reminders, which the phone shows by itself, and what is set. */
export function RemindersScreen() {
  const styles = useStyles();
  const { styles: theme } = useLook();
  const actions = useActions();
  const held = useAppSelector((state) => state.reminders.settings);
  const scheduled = useAppSelector((state) => state.reminders.scheduled);
  const permission = useAppSelector((state) => state.reminders.permission);
  // A change shows at once; the held choices follow once kept.
  const [shown, setShown] = useState<ReminderSettings | null>(held);
  const [heldBefore, setHeldBefore] = useState(held);
  if (held !== heldBefore) {
    setHeldBefore(held);
    setShown(held);
  }
  // What is still to come, counted from the screen's opening.
  const [now] = useState(() => Date.now());

  // Back from the phone's settings, the permission may have changed.
  useEffect(() => {
    actions.readNotificationPermission();
    const watch = AppState.addEventListener('change', (state) => {
      if (state === 'active') actions.readNotificationPermission();
    });
    return () => watch.remove();
  }, [actions]);

  if (!shown) {
    return (
      <View style={styles.page}>
        <ScreenHeader title={REMINDERS} />
        <LoadingArea />
      </View>
    );
  }

  const change = (next: ReminderSettings, turnedOn: boolean) => {
    setShown(next);
    actions.setReminders(next);
    if (turnedOn) actions.askNotifications();
  };
  const setDaily = (kind: Daily, daily: DailyReminder) =>
    change({ ...shown, [kind]: daily }, daily.on && !shown[kind].on);
  const dailyRows = (kind: Daily) => (
    <>
      <AccountRow
        label={REMINDER_NAMES[kind]}
        right={
          <PictureSwitch
            label={REMINDER_NAMES[kind]}
            on={shown[kind].on}
            onToggle={() => setDaily(kind, { ...shown[kind], on: !shown[kind].on })}
          />
        }
      />
      {shown[kind].on ? (
        <AccountRow
          label="提醒时间"
          right={
            <TimeField
              label={`${REMINDER_NAMES[kind]}时间`}
              value={shown[kind].time}
              onChange={(time) => setDaily(kind, { ...shown[kind], time })}
            />
          }
        />
      ) : null}
    </>
  );
  const upcoming = upcomingReminders(scheduled, now);

  return (
    <View style={styles.page}>
      <ScreenHeader title={REMINDERS} />
      <ScrollView>
        {permission === 'denied' || permission === 'undetermined' ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>
              {permission === 'denied'
                ? '手机设置中已关闭本应用的通知，提醒不会显示。打开提醒时将前往手机设置。'
                : '通知尚未开启，提醒不会显示。'}
            </Text>
            <Pressable
              accessibilityRole="button"
              style={[theme.touchArea, styles.noticeButton]}
              onPress={permission === 'denied' ? openNotificationSettings : () => actions.askNotifications()}
            >
              <Text style={styles.noticeButtonText}>{permission === 'denied' ? '去设置' : '去开启'}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.list}>
          <AccountRow
            label={REMINDER_NAMES.visit}
            right={
              <PictureSwitch
                label={REMINDER_NAMES.visit}
                on={shown.visit}
                onToggle={() => change({ ...shown, visit: !shown.visit }, !shown.visit)}
              />
            }
          />
          <Text style={styles.hint}>随访前一天20:00和随访当天08:00各提醒一次</Text>
          {dailyRows('pressure')}
          {dailyRows('glucose')}
        </View>
        <View style={styles.upcoming}>
          {upcoming.length > 0 ? (
            upcoming.map((line) => <ValuesText key={line} text={`下次提醒：${line}`} style={styles.upcomingText} />)
          ) : (
            <Text style={styles.upcomingText}>暂无提醒</Text>
          )}
        </View>
        {Platform.OS === 'android' ? <Text style={styles.hint}>手机重启后，请打开一次本应用，以恢复提醒。</Text> : null}
      </ScrollView>
    </View>
  );
}

const useStyles = themed((t) => ({
  page: { flex: 1, backgroundColor: t.colors.pageBackgroundColor },
  list: { marginTop: 10 },
  hint: { ...t.text.caption, paddingHorizontal: 15, paddingVertical: 8 },
  notice: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 15,
    paddingVertical: 8,
    backgroundColor: t.colors.whiteColor,
  },
  noticeText: { ...t.text.detail, flexShrink: 1, flexGrow: 1, flexBasis: 200, color: t.colors.orangeColor },
  noticeButton: { paddingHorizontal: 10 },
  noticeButtonText: { ...t.text.body, color: t.colors.themeColor },
  upcoming: { marginTop: 10, paddingHorizontal: 15, paddingVertical: 12, backgroundColor: t.colors.whiteColor },
  upcomingText: { ...t.text.detail, lineHeight: 24 },
}));
