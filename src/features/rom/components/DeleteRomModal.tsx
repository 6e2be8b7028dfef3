import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { DialogButtons } from '@/components/DialogButtons';
import { colors, fonts } from '@/theme';

const CLOSING_ANIMATION_MS = 500;
const TITLE = 'Xóa báo cáo Rom';

type DeleteRomModalProps = { isVisible: boolean; onOk: () => void; onCancel: () => void };

export function DeleteRomModal({ isVisible, onOk, onCancel }: DeleteRomModalProps) {
  return (
    <Modal
      isVisible={isVisible}
      animationOutTiming={CLOSING_ANIMATION_MS}
      onBackdropPress={onCancel}
      accessibilityLabel={TITLE}
    >
      <View style={styles.box} testID="delete-rom-modal">
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.question}>Bạn có chắc muốn xóa báo cáo này không?</Text>
        <DialogButtons confirmTitle="Xóa" confirmColor={colors.deepRed} onConfirm={onOk} onCancel={onCancel} testIDPrefix="delete-rom" />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.darkBlue, textAlign: 'center' },
  question: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, textAlign: 'center', marginVertical: 16 },
});
