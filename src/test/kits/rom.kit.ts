import dayjs from 'dayjs';

import { callAPI } from '@/services/apiClient';
import { DAY_FORMAT, type DayRange } from '@/features/rom/records/romDates';
import type { DayMap, RomRecord } from '@/features/rom/records/romSchemas';
import { duringStep } from '@/test/standInServer';

/** The day map the server lists for a range, read past the app's store. */
export async function serverDayMap({ fromDate, toDate }: DayRange): Promise<DayMap> {
  const result = await duringStep(() => callAPI('GET', `/roms/getAll/${fromDate}/${toDate}`));
  if (!result.ok) throw new Error('the stand-in server refused the list');
  return (result.data as { payload: DayMap }).payload;
}

/** Every ROM the server lists from `daysBack` days ago to today, days in the server's order. */
export async function serverRoms(daysBack = 0): Promise<RomRecord[]> {
  const fromDate = dayjs().subtract(daysBack, 'day').format(DAY_FORMAT);
  return Object.values(await serverDayMap({ fromDate, toDate: dayjs().format(DAY_FORMAT) })).flat();
}
