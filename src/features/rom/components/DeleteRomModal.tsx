/*
 * Asks for confirmation before a ROM is deleted, and deletes nothing itself. The caller controls
 * it through `isVisible` and learns the answer from `onOk` or `onCancel`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DialogModal } from '@/components/overlay/DialogModal';
import { colors, fonts } from '@/theme';

/**
 * Both the visible heading and the dialog's accessibility label.
 */
const TITLE = 'Xóa báo cáo Rom';

/** `romName`: the site and hours of the ROM to delete, so the user sees which one goes. */
type DeleteRomModalProps = { isVisible: boolean; romName: string; onOk: () => void; onCancel: () => void };

/**
 * The backdrop, the close request and the cancel button all lead to `onCancel`; only the confirm
 * button reaches `onOk`. Neither hides the dialog by itself: it stays until the caller sets
 * `isVisible` to false.
 */
export function DeleteRomModal({ isVisible, romName, onOk, onCancel }: DeleteRomModalProps) {
  // An empty `romName` leaves its line out, and the question stands alone.
  return (
    <DialogModal isVisible={isVisible} onBackdropPress={onCancel} onRequestClose={onCancel} accessibilityLabel={TITLE}>
      <View style={styles.box} testID="delete-rom-modal">
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.question}>Bạn có chắc muốn xóa báo cáo này không?</Text>
        {romName ? (
          <Text style={styles.rom} testID="delete-rom-name">
            {romName}
          </Text>
        ) : null}
        <DialogButtons confirmTitle="Xóa" confirmColor={colors.deepRed} onConfirm={onOk} onCancel={onCancel} testIDPrefix="delete-rom" />
      </View>
    </DialogModal>
  );
}

/**
 * The name's top margin of -8 works against the question's bottom margin of 16, leaving a gap of 8
 * that keeps the two together.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.darkBlue, textAlign: 'center' },
  question: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, textAlign: 'center', marginTop: 16, marginBottom: 16 },
  rom: { fontFamily: fonts.bold, fontSize: 14, color: colors.charcoal, textAlign: 'center', marginTop: -8, marginBottom: 16 },
});
