/*
 * Asks before unreadable jobs and their files stored on the phone are removed for good. It only
 * reports the answer; the removal and the closing are up to the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DialogModal } from '@/components/overlay/DialogModal';
import { colors, fonts } from '@/theme';

const TITLE = 'Xóa công việc không đọc được';

/**
 * `count` appears only in the question. Zero is not treated specially, so the caller decides
 * whether there is anything to ask about.
 */
type Props = { isVisible: boolean; count: number; onOk: () => void; onCancel: () => void };

/**
 * Every way out except the confirm button ends in `onCancel`, so a stray tap on the backdrop
 * discards nothing.
 */
export function DiscardUnreadableModal({ isVisible, count, onOk, onCancel }: Props) {
  return (
    <DialogModal isVisible={isVisible} onBackdropPress={onCancel} onRequestClose={onCancel} accessibilityLabel={TITLE}>
      <View style={styles.box} testID="discard-unreadable-modal">
        <Text style={styles.title}>{TITLE}</Text>
        <Text style={styles.question}>Xóa {count} công việc không đọc được và các tệp của chúng đã lưu trên máy? Không thể khôi phục lại.</Text>
        <DialogButtons confirmTitle="Xóa" confirmColor={colors.deepRed} onConfirm={onOk} onCancel={onCancel} testIDPrefix="discard-unreadable" />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  title: { fontFamily: fonts.bold, fontSize: 17, color: colors.darkBlue, textAlign: 'center' },
  question: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, textAlign: 'center', marginVertical: 16 },
});
