/*
 * Lists a ROM's attachments under a label, one pressable line each, and hands the pressed file to
 * `openAttachment`. A missing list counts as an empty one, and the label then stands alone.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { openAttachment } from '@/features/rom/files/openAttachment';
import type { Attachment } from '@/features/rom/records/romSchemas';
import { shownFileName } from '@/services/safeFileName';

export function RomAttachments({ files }: { files: Attachment[] | undefined }) {
  // The index keeps the keys distinct when files share an id or lack one.
  return (
    <View>
      <Text style={styles.label}>Tệp đính kèm:</Text>
      {(files ?? []).map((file, index) => (
        // Opened straight after its download, without a banner.
        <TouchableOpacity key={`${file.id}-${index}`} onPress={() => openAttachment(file)} testID={`grading-rom-file-${file.id}`}>
          <Text style={styles.name} numberOfLines={1}>
            {shownFileName(file.name)}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginTop: 4 },
  name: { fontFamily: fonts.italic, fontSize: 13, color: colors.darkBlue, marginTop: 2 },
});
