/*
 * Shows one notification: its sender, title, date, HTML content and attachments, under a band
 * naming its category. The route's id drives a request whose answer is read back from the store,
 * not from the request itself. While the shared fetching flag is set, a spinner stands in for the
 * whole body, but the band stays so the user can still go back. Opening an attachment reports
 * success through a banner laid out after the scroll area.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { NotifyScreenProps } from '@/navigation/types';
import { colors, fonts } from '@/theme';
import { openAttachment } from '@/features/rom/files/openAttachment';
import type { NotifyAttachment } from '@/features/notify/records';
import { getNotifyDetail } from '@/features/notify/requests';
import { formatSendDate } from '@/features/notify/sendDate';
import { AttachmentRows } from './AttachmentRows';
import { NotificationHtml } from './NotificationHtml';
import { useScreenBanner } from './ScreenBanner';
import { senderAvatar } from './senderAvatar';
import { TitleBand } from './TitleBand';
import { useCategoryName } from './useCategoryName';
import { useNotifyRead } from './useNotifyRead';

/**
 * Stands in when the category name is missing or empty, since the band picks it with `||`.
 */
const DEFAULT_TITLE = 'Nội vụ';
const BAND_HEIGHT = 74;

export function NotifyDetailScreen({ navigation, route }: NotifyScreenProps<'NotifyDetail'>) {
  const { id, categoryId } = route.params;
  const categoryName = useCategoryName(categoryId, route.params.categoryName);
  const read = useNotifyRead();
  // The empty object lets the fields below be read before a detail has arrived; each then falls
  // back on its own. It is made outside the selector because a new object from inside it would
  // count as a change on each store update.
  const detail = useAppSelector((state) => state.notify.notifyDetail) ?? {};
  const isFetching = useAppSelector((state) => state.notify.isFetching === true);
  const { banner, show } = useScreenBanner();

  // Runs on mount and again when the id changes, so a screen reused for another notification asks
  // for that one.
  useEffect(() => {
    read(getNotifyDetail({ id }));
  }, [read, id]);

  // Back rebuilds the list this detail came from; a detail opened from a push has no list, so it shows the categories.
  const goBack = useCallback(() => {
    // Compared with undefined, not tested for truth, so a category id of 0 still leads to its
    // list. `replace` takes this detail off the stack, so going back does not pile up screens.
    if (categoryId !== undefined) navigation.replace('NotifyList', { categoryId, categoryName });
    else navigation.replace('NotifyCategory');
  }, [navigation, categoryId, categoryName]);

  // The banner is shown only from the callback given to `openAttachment`, not on the press itself.
  const openFile = useCallback(
    (file: NotifyAttachment) => openAttachment(file, () => show('success', 'Thành công', 'Tải tập tin thành công')),
    [show],
  );

  return (
    <View style={styles.screen} testID="notify-detail-screen">
      <TitleBand title={categoryName || DEFAULT_TITLE} height={BAND_HEIGHT} onBack={goBack} testID="notify-detail-title" />
      <ScrollView contentContainerStyle={isFetching ? styles.busyArea : undefined}>
        {isFetching ? (
          <ActivityIndicator color={colors.darkBlue} testID="notify-detail-busy" />
        ) : (
          <>
            <View style={styles.sender}>
              {senderAvatar(detail.senderAvatar)}
              <View style={styles.senderTexts}>
                <Text numberOfLines={2} style={styles.senderLine}>
                  <Text style={styles.senderName}>{detail.senderName ?? ''}</Text> "{detail.title ?? ''}"
                </Text>
                <Text style={styles.date}>{formatSendDate(detail.sendDate)}</Text>
              </View>
            </View>
            <View style={styles.content} testID="notify-detail-content">
              <NotificationHtml html={detail.content} />
            </View>
            <AttachmentRows files={detail.files} onOpen={openFile} />
          </>
        )}
      </ScrollView>
      {banner}
    </View>
  );
}

/**
 * `busyArea` needs `flexGrow`: without it the scroll content is only as high as the spinner, and
 * centring would leave it at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busyArea: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  sender: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  senderTexts: { flex: 1, marginLeft: 12 },
  senderLine: { fontSize: 15, fontFamily: fonts.regular },
  senderName: { fontFamily: fonts.bold },
  date: { fontSize: 12, color: colors.readableGray, marginTop: 4, fontFamily: fonts.regular },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray93,
  },
});
