/*
 * Draws one pressable row per attachment and hands the pressed file to the parent, which decides
 * what opening it means.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/theme';
import { shownFileName } from '@/services/safeFileName';
import type { NotifyAttachment } from '@/features/notify/records';

type Props = { files: NotifyAttachment[] | null | undefined; onOpen: (file: NotifyAttachment) => void };

export const AttachmentRows = memo(function AttachmentRows({ files, onOpen }: Props) {
  // Null or undefined files draw nothing. The index is in the key because two attachments may
  // share a name, and equal keys would confuse React.
  return (files ?? []).map((file, index) => (
    <Pressable key={`${index}:${file.name}`} style={styles.row} onPress={() => onOpen(file)} testID={`notify-file-${index}`}>
      <Text style={styles.name}>{shownFileName(file.name)}</Text>
    </Pressable>
  ));
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 15, color: colors.deepAquamarine, fontFamily: fonts.regular },
});
