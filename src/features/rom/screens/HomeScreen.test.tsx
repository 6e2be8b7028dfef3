import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreens } from '../../../test/renderWithStore';
import { withStandInServer } from '../../../test/standInServer';
import { callAPI } from '../../../services/apiClient';
import { dropdownAlertHelper } from '../../../services/dropdownAlertHelper';
import { defaultRange } from '../romDates';
import type { DayMap } from '../romSchemas';
import { HomeScreen } from './HomeScreen';
import { RomManagementScreen } from '.';

jest.mock('react-native-popup-menu', () => require('../../../test/inlinePopupMenu'));

const standIn = withStandInServer();
// The first render transforms and lays out the whole screen.
jest.setTimeout(15000);
const DAY_LABEL = /^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ nhật), \d{2}\/\d{2}\/\d{4}$/;

async function seededWeek(): Promise<DayMap> {
  const { fromDate, toDate } = defaultRange();
  const result = await callAPI('GET', `/roms/getAll/${fromDate}/${toDate}`);
  if (!result.ok) throw new Error('no list');
  return (result.data as { payload: DayMap }).payload;
}

function renderHome() {
  return renderScreens([
    { name: 'Home', component: HomeScreen },
    { name: 'RomManagement', component: RomManagementScreen },
  ]);
}

describe('HomeScreen', () => {
  it('shows the last seven days grouped by day, graded ROMs with their grade and no menu', async () => {
    await standIn.signIn('an.nguyen');
    const week = await seededWeek();
    renderHome();
    const labels = Object.keys(week);
    expect(await screen.findByText(labels[0])).toBeTruthy();
    expect(labels.every((label) => DAY_LABEL.test(label))).toBe(true);
    const shown = Object.values(week).flat().slice(0, 4);
    for (const rom of shown) {
      const item = screen.getByTestId(`rom-item-${rom.id}`);
      expect(item).toBeTruthy();
      if (rom.percent) {
        expect(screen.getByText(`${rom.percent}%`)).toBeTruthy();
        expect(screen.queryByTestId(`rom-menu-${rom.id}`)).toBeNull();
      } else {
        expect(screen.getByTestId(`rom-menu-${rom.id}`)).toBeTruthy();
      }
    }
  });

  it('shows "Không có dữ liệu" when the list request fails', async () => {
    await standIn.signIn('an.nguyen');
    await standIn.control.post('/fault', { route: 'GET /api/roms/getAll/:fromDate/:toDate', kind: 'status', status: 500 });
    const { store } = renderHome();
    await waitFor(() => expect(store.getState().romsReducer.isFetching).toBe(false));
    expect(screen.getByText('Không có dữ liệu')).toBeTruthy();
  });

  it('deletes a ROM after the confirmation and shows the list without it', async () => {
    await standIn.signIn('an.nguyen');
    const week = await seededWeek();
    const rom = Object.values(week).flat().find((candidate) => !candidate.percent);
    if (!rom) throw new Error('no ungraded ROM');
    renderHome();
    fireEvent.press(await screen.findByTestId(`rom-menu-${rom.id}`));
    fireEvent.press(await screen.findByTestId(`rom-delete-${rom.id}`));
    expect(await screen.findByText('Bạn có chắc muốn xóa báo cáo này không?')).toBeTruthy();
    // The banner's own dismiss timer would outlive the test: watch what is shown on it instead.
    const show = jest.spyOn(dropdownAlertHelper, 'show').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('delete-rom-ok'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('success', 'Thành công', 'Xóa rom thành công'));
    await waitFor(() => expect(screen.queryByTestId(`rom-item-${rom.id}`)).toBeNull());
    expect(Object.values(await seededWeek()).flat().map((item) => item.id)).not.toContain(rom.id);
    await waitFor(() => expect(screen.queryByTestId('delete-rom-modal')).toBeNull());
    show.mockRestore();
  });

  it('sends nothing when the confirmation is cancelled', async () => {
    await standIn.signIn('an.nguyen');
    const week = await seededWeek();
    const rom = Object.values(week).flat().find((candidate) => !candidate.percent);
    if (!rom) throw new Error('no ungraded ROM');
    renderHome();
    fireEvent.press(await screen.findByTestId(`rom-menu-${rom.id}`));
    fireEvent.press(await screen.findByTestId(`rom-delete-${rom.id}`));
    fireEvent.press(await screen.findByTestId('delete-rom-cancel'));
    const counters = (await standIn.control.get('/counters')) as { requests: Record<string, number> };
    expect(counters.requests['PUT /api/roms/:romId'] ?? 0).toBe(0);
    expect(screen.getByTestId(`rom-item-${rom.id}`)).toBeTruthy();
  });

  it('opens the editor on the ROM from "Sửa" and asks for its detail', async () => {
    await standIn.signIn('an.nguyen');
    const rom = Object.values(await seededWeek()).flat().find((candidate) => !candidate.percent);
    if (!rom) throw new Error('no ungraded ROM');
    const { store } = renderHome();
    fireEvent.press(await screen.findByTestId(`rom-menu-${rom.id}`));
    fireEvent.press(await screen.findByTestId(`rom-edit-${rom.id}`));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Chỉnh sửa công việc'));
    await waitFor(() => expect(store.getState().romsReducer.romDetail).toMatchObject({ id: rom.id }));
  });

  it('opens the editor in create mode from the add button', async () => {
    await standIn.signIn('an.nguyen');
    const { store } = renderHome();
    fireEvent.press(await screen.findByTestId('add-rom'));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('Tạo mới công việc'));
    await waitFor(() => expect(store.getState().romsReducer.formDefaultValue).toMatchObject({ beginAt: '08:00:00' }));
  });
});
