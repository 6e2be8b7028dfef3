/*
 * Asks before log-out while writes are waiting, and says how many. It keeps no state and logs
 * nobody out itself: the parent decides when it shows and acts on the answer through the two
 * callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DialogModal } from '@/components/overlay/DialogModal';
import { colors, fonts } from '@/theme';

type Props = { waitingCount: number; isVisible: boolean; onConfirm: () => void; onCancel: () => void };

/** Log-out with writes still on the phone: they stay and go with the next log-in of this user. */
export function LogoutConfirmModal({ waitingCount, isVisible, onConfirm, onCancel }: Props) {
  // A tap on the backdrop and a close request both count as cancel, so only the confirm button
  // leads to log-out.
  return (
    <DialogModal isVisible={isVisible} onBackdropPress={onCancel} onRequestClose={onCancel} accessibilityLabel="Đăng xuất">
      <View style={styles.box} testID="logout-confirm">
        <Text style={styles.question}>{`Còn ${waitingCount} công việc chưa gửi. Chúng được giữ trên máy và sẽ gửi khi bạn đăng nhập lại.`}</Text>
        <DialogButtons
          confirmTitle="Đăng xuất"
          confirmColor={colors.deepRed}
          onConfirm={onConfirm}
          onCancel={onCancel}
          testIDPrefix="logout-confirm"
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  question: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, textAlign: 'center', marginBottom: 16 },
});
