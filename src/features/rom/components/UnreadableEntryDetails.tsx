/*
 * Shows a dialog that lists, for each unreadable entry, the fields that could be recovered. Each
 * entry is turned into label and value pairs by lines, which leaves out the fields without a
 * value, and the component draws one text per pair. An entry with no pairs gets a sentence saying
 * nothing could be read, so it still appears in the list.
 */
import dayjs from 'dayjs';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DialogModal } from '@/components/overlay/DialogModal';
import type { UnreadableEntry } from '@/features/outbox/unreadableEntry';
import { colors, fonts } from '@/theme';
import { shownFileName } from '@/services/safeFileName';

const TITLE = 'Công việc không đọc được';

type Props = { isVisible: boolean; entries: UnreadableEntry[]; onClose: () => void };

/**
 * 2026-12-22 is shown as 22/12/2026; a text that is no valid date is shown as it was stored, so
 * the user still sees what was there.
 */
const shownDate = (date: string) => (dayjs(date, 'YYYY-MM-DD', true).isValid() ? dayjs(date).format('DD/MM/YYYY') : date);

function lines(entry: UnreadableEntry): [string, string][] {
  // A missing date skips the formatting, and an empty file list joins to an empty string, which
  // becomes undefined. Labels must stay distinct, because they serve as React keys within an
  // entry.
  const read: [string, string | undefined][] = [
    ['Công trình', entry.site],
    ['Ngày', entry.date && shownDate(entry.date)],
    ['Nội dung', entry.description],
    ['Tệp', entry.files.map(shownFileName).join(', ') || undefined],
  ];
  // Drops undefined and empty values alike: an entry with only a site and no files gives a single
  // pair.
  return read.flatMap(([label, value]) => (value ? [[label, value]] : []));
}

/** What could still be read of each entry, so the user can write it again before removing it. */
export function UnreadableEntryDetails({ isVisible, entries, onClose }: Props) {
  return (
    <DialogModal isVisible={isVisible} onBackdropPress={onClose} onRequestClose={onClose} accessibilityLabel={TITLE}>
      <View style={styles.box} testID="unreadable-details">
        <Text style={styles.title}>{TITLE}</Text>
        <ScrollView style={styles.list}>
          {entries.map((entry) => {
            const read = lines(entry);
            return (
              <View key={entry.id} style={styles.entry} testID={`unreadable-${entry.id}`}>
                {read.length > 0 ? (
                  read.map(([label, value]) => (
                    <Text key={label} style={styles.line}>
                      <Text style={styles.label}>{label}: </Text>
                      {value}
                    </Text>
                  ))
                ) : (
                  <Text style={styles.line}>Không đọc được nội dung nào</Text>
                )}
              </View>
            );
          })}
        </ScrollView>
        <TouchableOpacity style={styles.close} onPress={onClose} accessibilityRole="button" testID="unreadable-details-close">
          <Text style={styles.closeText}>Đóng</Text>
        </TouchableOpacity>
      </View>
    </DialogModal>
  );
}

/**
 * The box stops at 80% of the height, and a list that doesn't grow stays as tall as its rows; a
 * longer one scrolls, which keeps the close button in view.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, maxHeight: '80%' },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.darkBlue, textAlign: 'center', marginBottom: 12 },
  list: { flexGrow: 0 },
  entry: { borderTopWidth: 1, borderTopColor: colors.gray87, paddingVertical: 8 },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, marginVertical: 2 },
  label: { fontFamily: fonts.bold },
  close: { marginTop: 12, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.darkBlue },
  closeText: { fontFamily: fonts.bold, fontSize: 14, color: '#FFFFFF' },
});
