/*
 * Draws one ROM with its texts, attachments, times and menu, and passes each action up through a
 * handler. Two facts about the record decide what the user may do: whether it is graded, and
 * whether it has an id with no write still waiting. Together they select one of three forms of the
 * menu, while the waiting state is drawn separately below the times. The row keeps no state of its
 * own.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { shownTimeOfDay } from '@/features/rom/records/romDates';
import { romName } from '@/features/rom/records/romName';
import type { Attachment, RomRecord } from '@/features/rom/records/romSchemas';
import type { ShownRom } from '@/features/rom/writes/waitingDays';
import { RomItemMenu } from './RomItemMenu';
import { WaitingState } from './WaitingState';

type RomItemProps = {
  rom: ShownRom;
  /**
   * Names the row, its menu and its waiting state in test ids. It is separate from `rom.id`, which
   * may be undefined.
   */
  romKey: string;
  onEdit: (romId: string | number) => void;
  /** `name`: how the confirmation names the ROM. */
  onDelete: (romId: string | number, name: string) => void;
  /**
   * Takes the whole record rather than an id, since a ROM without an id can be copied too.
   */
  onCopy: (rom: RomRecord) => void;
  onOpenFile: (file: Attachment) => void;
  /**
   * This handler and the next two take the id of the waiting entry, not that of the ROM.
   */
  onEditWaiting: (entryId: string) => void;
  onRetry: (entryId: string) => void;
  onDiscard: (entryId: string) => void;
};

/**
 * One ROM of a day. A graded ROM shows its grade and a menu that can only copy it, so it cannot be
 * changed here; nor can one whose write still waits on the phone, which shows where that write stands.
 */
function RomItemView({ rom, romKey, onEdit, onDelete, onCopy, onOpenFile, onEditWaiting, onRetry, onDiscard }: RomItemProps) {
  // Held in a constant so that the check for `undefined` below still counts inside the `onEdit`
  // and `onDelete` callbacks; TypeScript would not keep it for `rom.id`.
  const { id } = rom;
  // A percent of 0 counts as not graded, just like a missing one: 85 locks the row, 0 leaves it
  // editable.
  const isGraded = typeof rom.percent === 'number' && rom.percent !== 0;
  // The menu is chosen in order: a graded ROM gets the percent and copy only; one without an id or
  // with a waiting write gets copy only; the rest get all three entries. Keep the id check ahead
  // of the last case, as editing and deleting need an id. The attachment keys add the index, so
  // files with no id or the same id still get distinct keys.
  return (
    <View style={styles.item} testID={`rom-item-${romKey}`}>
      <View style={styles.body}>
        <Text style={styles.title}>{rom.title ?? ''}</Text>
        <Text style={styles.content} numberOfLines={3}>
          {rom.content ?? ''}
        </Text>
        <Text style={styles.label}>Tệp đính kèm:</Text>
        {rom.files && rom.files.length > 0
          ? rom.files.map((file, index) => (
              <TouchableOpacity key={`${file.id ?? ''}-${index}`} onPress={() => onOpenFile(file)}>
                <Text style={styles.file} numberOfLines={1}>
                  {file.name ?? ''}
                </Text>
              </TouchableOpacity>
            ))
          : null}
        {/* Each text a single string: a row is drawn as it scrolls in, and every text part costs a node. */}
        <Text style={styles.times}>
          <Text style={styles.timeLabel}>Bắt đầu:</Text>
          {` ${shownTimeOfDay(rom.beginAt)}   `}
          <Text style={styles.timeLabel}>Kết thúc:</Text>
          {` ${shownTimeOfDay(rom.endAt)}`}
        </Text>
        {rom.waiting ? (
          <WaitingState waiting={rom.waiting} onEdit={onEditWaiting} onRetry={onRetry} onDiscard={onDiscard} testID={`rom-waiting-${romKey}`} />
        ) : null}
      </View>
      {isGraded ? (
        <View style={styles.side}>
          <Text style={styles.percent}>{`${rom.percent}%`}</Text>
          <RomItemMenu romKey={romKey} onCopy={() => onCopy(rom)} />
        </View>
      ) : id === undefined || rom.waiting ? (
        <RomItemMenu romKey={romKey} onCopy={() => onCopy(rom)} />
      ) : (
        <RomItemMenu romKey={romKey} onEdit={() => onEdit(id)} onDelete={() => onDelete(id, romName(rom))} onCopy={() => onCopy(rom)} />
      )}
    </View>
  );
}

/**
 * The comparison is shallow, so a row is spared only if the list passes the same `rom` object and
 * the same handlers again. The handlers receive ids or records as arguments, so they need not be
 * created per row.
 */
export const RomItem = memo(RomItemView);

/**
 * `body` takes the width left over by the menu, and long texts wrap inside it instead of pushing
 * the menu out.
 */
const styles = StyleSheet.create({
  item: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 10,
    marginTop: 8,
    marginHorizontal: 10,
  },
  body: { flex: 1 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkBlue },
  content: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginTop: 4 },
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginTop: 4 },
  file: { fontFamily: fonts.italic, fontSize: 13, color: colors.darkBlue },
  times: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginTop: 4 },
  timeLabel: { fontFamily: fonts.bold },
  side: { flexDirection: 'row', alignItems: 'center' },
  percent: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkBlue, alignSelf: 'center' },
});
