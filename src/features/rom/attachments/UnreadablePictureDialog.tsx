/*
 * Asks whether a picture that could not be read should be sent unchanged or left out. It holds no
 * state: the parent opens it by giving a name and closes it by taking the name away after onSend
 * or onDrop.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DialogModal } from '@/components/overlay/DialogModal';
import { colors, fonts } from '@/theme';

/**
 * An undefined name keeps the dialog hidden, while an empty string would still open it. A close
 * request counts as onDrop, so leaving without a choice never sends the file.
 */
type Props = { name: string | undefined; onSend: () => void; onDrop: () => void };

/** A picture the phone could not decode goes out only as it is, and only once the user agrees. */
export function UnreadablePictureDialog({ name, onSend, onDrop }: Props) {
  return (
    <DialogModal isVisible={name !== undefined} onRequestClose={onDrop} accessibilityLabel="Ảnh không đọc được">
      <View style={styles.box} testID="unreadable-picture">
        <Text style={styles.question}>{`Không đọc được ảnh ${name ?? ''}; tệp sẽ được gửi nguyên bản`}</Text>
        <DialogButtons
          confirmTitle="Gửi"
          confirmColor={colors.deepAquamarine}
          cancelTitle="Bỏ tệp"
          onConfirm={onSend}
          onCancel={onDrop}
          testIDPrefix="unreadable-picture"
          confirmSuffix="send"
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  question: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal, textAlign: 'center', marginBottom: 16 },
});
