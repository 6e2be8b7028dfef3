/*
 * Draws the attachment part of the editor from its props alone and keeps no state. With a site
 * chosen it shows the button that opens the file list, then a line for each chosen file; without
 * one it shows a hint instead. Presses go back through the two callbacks, and the row changes only
 * when the form passes a new list of files.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts, images } from '@/theme';
import type { Attachment } from '@/features/rom/records/romSchemas';
import { shownFileName } from '@/services/safeFileName';

type Props = {
  /**
   * While false, the hint replaces the button and the names too, even if files is not empty.
   */
  hasConstruction: boolean;
  files: Attachment[];
  onOpenList: () => void;
  /**
   * Gets the position in files, not the file's id: RomForm filters its list by that position.
   */
  onRemove: (index: number) => void;
};

/** The ROM's chosen files; files belong to a site, so there is nothing to choose before a site is. */
export function AttachedFilesRow({ hasConstruction, files, onOpenList, onRemove }: Props) {
  // Each key joins position and id, so a file with id 7 in first place gets "0-7" and the same
  // file listed twice still has two distinct keys.
  return (
    <View style={styles.block}>
      <Text style={styles.label}>Đính kèm tệp:</Text>
      {hasConstruction ? (
        <>
          <TouchableOpacity
            onPress={onOpenList}
            style={styles.upload}
            testID="rom-attach-button"
            accessibilityRole="button"
            accessibilityLabel="Tải tệp lên"
          >
            <Image source={images.uploadIcon} style={styles.uploadIcon} resizeMode="contain" />
          </TouchableOpacity>
          {files.map((file, index) => (
            <View key={`${index}-${String(file.id)}`} style={styles.file} testID={`rom-file-${index}`}>
              <Text style={styles.name} numberOfLines={1}>
                {shownFileName(file.name)}
              </Text>
              <TouchableOpacity
                onPress={() => onRemove(index)}
                testID={`rom-file-remove-${index}`}
                accessibilityRole="button"
                accessibilityLabel={`Bỏ tệp ${file.name ?? ''}`}
                style={styles.removeArea}
              >
                <Text style={styles.remove}>x</Text>
              </TouchableOpacity>
            </View>
          ))}
        </>
      ) : (
        <Text style={styles.hint}>Vui lòng chọn công trình</Text>
      )}
    </View>
  );
}

/**
 * The mark is small, so its touch area is a fixed 48 by 48 box; the name takes the width left over
 * and is cut to one line.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  label: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal, marginBottom: 8 },
  upload: { alignSelf: 'flex-start', padding: 6, marginBottom: 8 },
  uploadIcon: { width: 28, height: 28 },
  file: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.deepAquamarine },
  removeArea: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  remove: { fontFamily: fonts.bold, fontSize: 14, color: colors.readableGray },
  hint: { fontFamily: fonts.italic, fontSize: 12, color: colors.deepPumpkin },
});
