/*
 * Shows a sheet at the bottom of the screen with two choices of source and, in a group of its own,
 * a cancel button. It only reports what was pressed: it neither opens a picker nor hides itself,
 * so the owner must do both and then change isVisible.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { InPlaceOverlay } from '@/components/overlay/InPlaceOverlay';
import { colors, fonts } from '@/theme';

type Props = {
  isVisible: boolean;
  onImages: () => void;
  onDocuments: () => void;
  /**
   * Reached in three ways: the "Hủy" button, a press on the backdrop and the phone's back.
   */
  onCancel: () => void;
};

/** Where the files come from: the gallery or any other file. */
export function SourceSheet({ isVisible, onImages, onDocuments, onCancel }: Props) {
  return (
    <InPlaceOverlay isVisible={isVisible} onBackdropPress={onCancel} onBackButtonPress={onCancel} contentStyle={styles.bottom}>
      <View testID="source-sheet" role="dialog" aria-modal accessibilityLabel="Chọn nguồn tệp">
        <View style={styles.group}>
          <SheetButton label="Hình ảnh" onPress={onImages} testID="source-images" />
          <View style={styles.divider} />
          <SheetButton label="Tệp tin khác" onPress={onDocuments} testID="source-documents" />
        </View>
        <View style={[styles.group, styles.cancel]}>
          <SheetButton label="Hủy" onPress={onCancel} testID="source-cancel" />
        </View>
      </View>
    </InPlaceOverlay>
  );
}

/**
 * The row shared by both groups; it has no background of its own, so the white rounded group shows
 * through.
 */
function SheetButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * flex-end pushes the sheet to the bottom edge, and the margin keeps it 8 off the sides.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', margin: 8 },
  group: { backgroundColor: '#FFFFFF', borderRadius: 12 },
  cancel: { marginTop: 8 },
  divider: { height: 0.5, backgroundColor: colors.gray87 },
  button: { paddingVertical: 16, alignItems: 'center' },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.readableBlue },
});
