/*
 * Lists the prepared files as rows with a thumbnail or an empty box of the same size, the name cut
 * to one line, the size and a remove button. The parent owns the list: pressing remove only
 * reports the file's key, and the row goes away when new files come in. Under the rows stands a
 * hint about files still being prepared or about an empty list.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { fileSizeText } from './fileSizeText';
import type { PreparedFile } from './prepareFile';
import { MAX_FILE_BYTES } from './uploadLimits';

/**
 * With canRemove false the remove buttons are still drawn but do not react. The upload form does
 * this while it is sending, so the list cannot change under a running upload.
 */
type Props = { files: readonly PreparedFile[]; isPreparing: boolean; onRemove: (key: string) => void; canRemove: boolean };

/** The files that will be sent: a thumbnail for pictures, the name and the size that goes out. */
export function PickedFileList({ files, isPreparing, onRemove, canRemove }: Props) {
  // A size exactly at MAX_FILE_BYTES keeps its normal colour; one byte more turns it red, which is
  // only a mark and removes nothing. The two hints never show together: an empty list says "Chưa
  // chọn tập tin" only when nothing is being prepared.
  return (
    <View>
      {files.map((file) => (
        <View key={file.key} style={styles.row} testID="upload-picked-file">
          {file.isImage ? (
            <Image source={{ uri: file.uri }} style={styles.thumbnail} accessibilityIgnoresInvertColors testID="upload-thumbnail" />
          ) : (
            <View style={styles.thumbnail} />
          )}
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {file.name}
            </Text>
            <Text style={[styles.size, file.size > MAX_FILE_BYTES && styles.tooLarge]} testID="upload-file-size">
              {fileSizeText(file.size)}
            </Text>
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Xóa tệp ${file.name}`}
            disabled={!canRemove}
            onPress={() => onRemove(file.key)}
            style={styles.remove}
            testID="upload-remove-file"
          >
            <Text style={styles.removeText}>×</Text>
          </TouchableOpacity>
        </View>
      ))}
      {isPreparing ? <Text style={styles.hint}>Đang chuẩn bị tệp…</Text> : null}
      {files.length === 0 && !isPreparing ? <Text style={styles.hint}>Chưa chọn tập tin</Text> : null}
    </View>
  );
}

/**
 * tooLarge sets just the colour and is applied after size, so it replaces the grey and keeps the
 * font.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 10 },
  thumbnail: { width: 44, height: 44, borderRadius: 4, backgroundColor: colors.whisper },
  texts: { flex: 1 },
  name: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal },
  size: { fontFamily: fonts.regular, fontSize: 12, color: colors.readableGray },
  tooLarge: { color: colors.red },
  remove: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  removeText: { fontSize: 22, color: colors.readableGray },
  hint: { fontFamily: fonts.italic, fontSize: 12, color: colors.readableGray },
});
