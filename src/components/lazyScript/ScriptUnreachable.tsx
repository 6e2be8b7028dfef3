import { ScreenNotice } from '@/components/ScreenNotice';

/** In place of a part whose script could not be fetched; "Thử lại" fetches it again. */
export function ScriptUnreachable({ onRetry }: { onRetry: () => void }) {
  return (
    <ScreenNotice
      title="Không có kết nối mạng"
      message="Phần này chưa được tải về máy. Hãy kiểm tra kết nối mạng rồi thử lại."
      action={{ title: 'Thử lại', onPress: onRetry, testID: 'script-retry' }}
      testID="script-unreachable"
    />
  );
}
