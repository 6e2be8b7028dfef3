import { Pressable, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { colors, fonts } from '@/theme';
import type { WaitingWrite } from '@/features/rom/writes/waitingDays';

/**
 * Looked up by `waiting.state`, so a state added to that type needs a label here too.
 */
const LABELS = { pending: 'Chờ gửi', sending: 'Đang gửi', failed: 'Gửi lỗi', done: '' } as const;

type Props = {
  /**
   * `editable` is taken as given; it is not checked against the state here.
   */
  waiting: WaitingWrite;
  onEdit: (entryId: string) => void;
  onRetry: (entryId: string) => void;
  onDiscard: (entryId: string) => void;
  /**
   * Also the prefix of the buttons' testIDs: `-edit`, `-retry` and `-discard` are appended.
   */
  testID: string;
};

// A card holds these buttons by the dozen as Home opens: a plain pressable dims as the touchable did,
// without an animated view per button.
const dimmedWhilePressed = ({ pressed }: PressableStateCallbackType) => (pressed ? styles.pressed : undefined);

/**
 * Where a card's write stands while it is on the phone; a waiting one offers to go now, a refused one
 * to go again or be dropped, and a new ROM not being sent at the moment can be opened again and changed.
 */
export function WaitingState({ waiting, onEdit, onRetry, onDiscard, testID }: Props) {
  const failed = waiting.state === 'failed';
  const waits = waiting.state === 'pending';
  return (
    <View style={styles.block} testID={testID}>
      <Text style={[styles.state, failed && styles.failed]}>{LABELS[waiting.state]}</Text>
      {failed && waiting.message ? <Text style={styles.reason}>{waiting.message}</Text> : null}
      {failed || waits || waiting.editable ? (
        <View style={styles.actions}>
          {waiting.editable ? (
            <Pressable onPress={() => onEdit(waiting.entryId)} style={dimmedWhilePressed} accessibilityRole="button" testID={`${testID}-edit`}>
              <Text style={styles.action}>Sửa</Text>
            </Pressable>
          ) : null}
          {waits ? (
            <Pressable onPress={() => onRetry(waiting.entryId)} style={dimmedWhilePressed} accessibilityRole="button" testID={`${testID}-send-now`}>
              <Text style={styles.action}>Gửi ngay</Text>
            </Pressable>
          ) : null}
          {failed ? (
            <>
              <Pressable onPress={() => onRetry(waiting.entryId)} style={dimmedWhilePressed} accessibilityRole="button" testID={`${testID}-retry`}>
                <Text style={styles.action}>Gửi lại</Text>
              </Pressable>
              <Pressable
                onPress={() => onDiscard(waiting.entryId)}
                style={dimmedWhilePressed}
                accessibilityRole="button"
                testID={`${testID}-discard`}
              >
                <Text style={[styles.action, styles.failed]}>Xóa bản chờ</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 6 },
  state: { fontFamily: fonts.bold, fontSize: 12, color: colors.deepPumpkin },
  failed: { color: colors.red },
  reason: { fontFamily: fonts.regular, fontSize: 12, color: colors.charcoal, marginTop: 2 },
  actions: { flexDirection: 'row', gap: 20, marginTop: 4 },
  pressed: { opacity: 0.2 },
  action: { fontFamily: fonts.bold, fontSize: 13, color: colors.darkBlue, paddingVertical: 4 },
});
