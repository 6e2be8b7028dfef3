import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/theme';
import type { NotifyItem } from '@/features/notify/records';
import { formatSendDate } from '@/features/notify/sendDate';
import { senderAvatar } from './senderAvatar';
import { listRowStyle } from './listRowStyle';

type Props = { item: NotifyItem; onOpen: (item: NotifyItem) => void };

export const NotifyItemRow = memo(function NotifyItemRow({ item, onOpen }: Props) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item)} testID={`notify-item-${item.id}`}>
      {/* A read row is dimmed by its picture and grey text: a faded row would leave the text unreadable. */}
      {senderAvatar(item.senderAvatar, item.isRead ? styles.readAvatar : styles.avatar)}
      {/* The title as one string after the sender: a row is drawn again as the list scrolls, and each text part costs a node. */}
      <Text numberOfLines={2} style={[styles.line, item.isRead ? styles.readLine : null]}>
        <Text style={styles.sender}>{item.senderName ?? ''}</Text>
        {` ${item.title ?? ''}`}
      </Text>
      <Text style={[styles.date, item.isRead ? null : styles.unreadDate]}>{formatSendDate(item.sendDate)}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // The texts stacked in the middle, 12 right of the 48-wide picture; the picture is laid over the
  // row's left padding, centred like the texts, so no view is needed to put the texts beside it.
  row: { ...listRowStyle, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'center', paddingLeft: 76 },
  avatar: { position: 'absolute', left: 16 },
  readAvatar: { position: 'absolute', left: 16, opacity: 0.3 },
  line: { fontSize: 15, fontFamily: fonts.regular },
  readLine: { color: colors.readableGray },
  sender: { fontFamily: fonts.bold },
  date: { fontSize: 12, color: colors.readableGray, marginTop: 4, fontFamily: fonts.regular },
  unreadDate: { fontFamily: fonts.bold },
});
