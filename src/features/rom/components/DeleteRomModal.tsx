import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { colors, fonts } from '../../../theme';

const CLOSING_ANIMATION_MS = 500;

type DeleteRomModalProps = { isVisible: boolean; onOk: () => void; onCancel: () => void };

export function DeleteRomModal({ isVisible, onOk, onCancel }: DeleteRomModalProps) {
  return (
    <Modal isVisible={isVisible} animationOutTiming={CLOSING_ANIMATION_MS} onBackdropPress={onCancel}>
      <View style={styles.box} testID="delete-rom-modal">
        <Text style={styles.title}>Xóa báo cáo Rom</Text>
        <Text style={styles.question}>Bạn có chắc muốn xóa báo cáo này không?</Text>
        <View style={styles.buttons}>
          <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancel} testID="delete-rom-cancel">
            <Text style={styles.buttonText}>Hủy</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.button, styles.ok]} onPress={onOk} testID="delete-rom-ok">
            <Text style={styles.buttonText}>Xóa</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.darkBlue, textAlign: 'center' },
  question: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, textAlign: 'center', marginVertical: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 40, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  cancel: { backgroundColor: colors.gray76 },
  ok: { backgroundColor: colors.red },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: '#FFFFFF' },
});
