/*
 * Lets the user switch the daily reminder on or off and pick its time. The stored settings are
 * read once on mount, and until they arrive only the header is drawn, so no control can save over
 * values that are not known yet. Both controls go through change, which updates the screen, writes
 * the whole settings object and then has the reminders planned again.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Switch, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import type { RootScreenProps } from '@/navigation/types';
import { colors, fonts, images } from '@/theme';
import { DatePickerField } from '@/features/rom/components/DatePickerField';
import { replanReminders } from '@/features/reminder/reminderPlanner';
import { readReminderSettings, writeReminderSettings, type ReminderSettings } from '@/features/reminder/reminderSettings';

/**
 * The picker works with date text, so the stored hour and minute are set on today's date in local
 * time with seconds cleared. Hour 17 and minute 5 give today's 17:05:00, which dayjs reads back as
 * 17 and 5.
 */
const timeText = ({ hour, minute }: ReminderSettings) => dayjs().hour(hour).minute(minute).second(0).millisecond(0).format();

/** Whether and when the phone reminds the user of a day without a ROM. */
export function ReminderScreen({ navigation }: RootScreenProps<'ReminderSettings'>) {
  const [settings, setSettings] = useState<ReminderSettings>();
  useEffect(() => {
    // The read may finish after the user has left; the flag, cleared on unmount, drops that late
    // answer.
    let shown = true;
    void readReminderSettings().then((stored) => shown && setSettings(stored));
    return () => {
      shown = false;
    };
  }, []);

  // Expects a complete settings object, so callers spread the current one and replace just what
  // changed. The screen shows the new value at once, without waiting for storage.
  const change = (next: ReminderSettings) => {
    setSettings(next);
    // Planning is chained after the write, so it starts once the new settings are stored; if the
    // write is rejected, it is not run.
    void writeReminderSettings(next).then(replanReminders);
  };

  return (
    <View style={styles.screen} testID="reminder-screen">
      <Header title="Nhắc viết báo cáo" disableBackScreen onPressBackIcon={() => navigation.goBack()} />
      {settings ? (
        <View style={styles.body}>
          <View style={styles.row}>
            <Text style={styles.label}>Nhắc viết báo cáo</Text>
            <Switch
              value={settings.enabled}
              onValueChange={(enabled) => change({ ...settings, enabled })}
              trackColor={{ true: colors.darkBlue }}
              accessibilityLabel="Nhắc viết báo cáo"
              testID="reminder-switch"
            />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>Giờ nhắc</Text>
            <DatePickerField
              mode="time"
              label="Giờ nhắc"
              value={timeText(settings)}
              onChange={(text) => {
                // Only the clock part of the picked text is kept: a pick of 07:45 on whatever date
                // stores hour 7 and minute 45, and enabled is carried over unchanged.
                const picked = dayjs(text);
                change({ ...settings, hour: picked.hour(), minute: picked.minute() });
              }}
              render={() => (
                <View style={styles.time}>
                  <Text style={styles.timeText}>{dayjs(timeText(settings)).format('HH : mm')}</Text>
                  <Image source={images.iconArrowDownGray} style={styles.arrow} resizeMode="contain" />
                </View>
              )}
              testID="reminder-time"
            />
          </View>
          <Text style={styles.hint}>Từ thứ Hai đến thứ Bảy, vào giờ này, nếu hôm đó bạn chưa có báo cáo công việc nào.</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.gray76,
  },
  label: { fontSize: 16, fontFamily: fonts.regular, color: colors.charcoal },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { fontSize: 16, fontFamily: fonts.bold, color: colors.darkBlue, marginRight: 6 },
  arrow: { width: 14, height: 14 },
  hint: { marginTop: 16, fontSize: 13, fontFamily: fonts.regular, color: colors.charcoal },
});
