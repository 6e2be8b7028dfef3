/*
 * Draws one ROM of the grading list: its text, attachments and times on the left, and on the right
 * its percentage or the button that starts grading. It holds no state: a press hands the id and
 * the display name to `onGrade`, and the percentage shows once the parent passes a record that has
 * one.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Id } from '@/contract/common';
import { colors, fonts } from '@/theme';
import { shownTimeOfDay } from '@/features/rom/records/romDates';
import { romName } from '@/features/rom/records/romName';
import type { RomRecord } from '@/features/rom/records/romSchemas';
import { RomAttachments } from './RomAttachments';

/** `onGrade` gets how the overlay names the ROM, too. */
type Props = { rom: RomRecord; romKey: string; onGrade: (romId: Id, name: string) => void };

/**
 * A percent of 0 is falsy like a missing one, so both show the button, while 95 shows as "95 %".
 * An ungraded ROM without an id gets neither. `memo` helps only while the parent keeps passing the
 * same `rom` and `onGrade` references.
 */
export const GradingRomItem = memo(function GradingRomItem({ rom, romKey, onGrade }: Props) {
  // A constant of its own, so the check against undefined still holds for the type inside the
  // press handler; `rom.id` would not stay narrowed there.
  const { id } = rom;
  return (
    <View style={styles.item} testID={`grading-rom-${romKey}`}>
      <View style={styles.left}>
        <Text style={styles.title}>{rom.title ?? ''}</Text>
        <Text style={styles.content} numberOfLines={7}>
          {rom.content ?? ''}
        </Text>
        <RomAttachments files={rom.files} />
        <Text style={styles.times}>
          Bắt đầu: {shownTimeOfDay(rom.beginAt)}
          {'    '}Kết thúc: {shownTimeOfDay(rom.endAt)}
        </Text>
      </View>
      {rom.percent ? (
        <Text style={styles.percent} testID={`grading-rom-percent-${romKey}`}>
          {rom.percent} %
        </Text>
      ) : id === undefined ? null : (
        <TouchableOpacity style={styles.gradeButton} onPress={() => onGrade(id, romName(rom))} testID={`grading-rom-grade-${romKey}`}>
          <Text style={styles.gradeText}>% Đánh giá</Text>
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * `flex: 1` on the left column leaves the percentage or the button its own width at the right
 * edge.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 8, padding: 10 },
  left: { flex: 1, paddingRight: 8 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkBlue },
  content: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginTop: 4 },
  times: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginTop: 4 },
  percent: { fontFamily: fonts.regular, fontSize: 12, color: colors.deepAquamarine },
  gradeButton: {
    width: 84,
    height: 40,
    borderRadius: 8,
    backgroundColor: colors.gray95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradeText: { fontFamily: fonts.bold, fontSize: 12, color: colors.charcoal },
});
