import { useCallback, useRef } from 'react';

import { useAppSelector } from '@/app/hooks';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { read } from '@/services/persisted';
import type { ShownRom } from '@/features/rom/writes/waitingDays';
import { dayReportOf } from './dayReport';
import { shareDayReport } from './shareDayReport';
import type { ShareOutcome } from './shareOutcome';

const OUTCOME_MESSAGES: Record<Exclude<ShareOutcome, 'shared'>, string> = {
  copied: 'Đã sao chép nội dung',
  downloaded: 'Đã tải tệp PDF',
};

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

// The user closing the share sheet is no failure.
const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * Shares a day of Home from what the phone holds: nothing is asked of the server, so it works
 * offline too. A second press while a report is being made is ignored.
 */
export function useShareDay(): (dayLabel: string, roms: readonly ShownRom[]) => Promise<void> {
  const profile = useAppSelector((state) => state.account.profile);
  const busy = useRef(false);
  return useCallback(
    async (dayLabel, roms) => {
      if (busy.current) return;
      busy.current = true;
      try {
        const username = text(profile?.username) ?? text(await read('username')) ?? '';
        const fullName = text(profile?.fullname) ?? username;
        const outcome = await shareDayReport(dayReportOf(dayLabel, roms, { fullName, username }));
        if (outcome !== 'shared') dropdownAlertHelper.show('success', 'Thành công', OUTCOME_MESSAGES[outcome]);
      } catch (error) {
        if (!isDismissal(error)) dropdownAlertHelper.show('error', 'Thất bại', 'Không tạo được báo cáo ngày');
      } finally {
        busy.current = false;
      }
    },
    [profile],
  );
}
