/*
 * Shows a bar with the number of unreadable outbox entries and offers to view or discard them. The
 * entries come from the store, while one local value says which of the two dialogs is open, so
 * they can't both show. Discarding goes back through the store, and once the selector yields no
 * entries the bar renders nothing.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useOpenedOnce } from '@/components/overlay/useOpenedOnce';
import { discardUnreadableEntries } from '@/features/outbox/requests';
import { selectUnreadableEntries } from '@/features/outbox/selectors';
import { colors, fonts } from '@/theme';
import { DiscardUnreadableModal } from './DiscardUnreadableModal';
import { UnreadableEntryDetails } from './UnreadableEntryDetails';

type Open = 'details' | 'discard' | undefined;

/** Stored writes this build cannot read: never dropped unseen, shown until the user removes them. */
export function UnreadableEntriesBar() {
  const dispatch = useAppDispatch();
  const entries = useAppSelector(selectUnreadableEntries);
  const [open, setOpen] = useState<Open>();
  // Whether a dialog is mounted is kept apart from whether it is visible: this flag puts it in the
  // tree, and isVisible follows the open value.
  const detailsMounted = useOpenedOnce(open === 'details');
  const discardMounted = useOpenedOnce(open === 'discard');
  // This return must stay below the hooks, since React needs the same hooks to run in every
  // render.
  if (entries.length === 0) return null;
  const close = () => setOpen(undefined);
  const discard = () => {
    // The ids are those of the entries in this render, the same ones the dialog counted. Closing
    // afterwards matters because the open value outlives an empty bar, and the dialog would
    // otherwise show again with the next unreadable entry.
    dispatch(discardUnreadableEntries(entries.map((entry) => entry.id)));
    close();
  };

  return (
    <View style={styles.bar} testID="unreadable-bar">
      <Text style={styles.text}>Có {entries.length} công việc không đọc được</Text>
      <TouchableOpacity onPress={() => setOpen('details')} accessibilityRole="button" testID="unreadable-show">
        <Text style={styles.action}>Xem</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setOpen('discard')} accessibilityRole="button" testID="unreadable-discard">
        <Text style={styles.action}>Xóa</Text>
      </TouchableOpacity>
      {detailsMounted ? <UnreadableEntryDetails isVisible={open === 'details'} entries={entries} onClose={close} /> : null}
      {discardMounted ? <DiscardUnreadableModal isVisible={open === 'discard'} count={entries.length} onOk={discard} onCancel={close} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 16, backgroundColor: colors.deepRed, paddingHorizontal: 12, paddingVertical: 6 },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: '#FFFFFF' },
  action: { fontFamily: fonts.bold, fontSize: 13, color: '#FFFFFF', paddingVertical: 4 },
});
