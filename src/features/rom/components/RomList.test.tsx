/*
 * Renders the list against a real store and checks what reaches the screen for awkward server
 * data. Each test passes a raw day map to showList, which renders first, then parses the map with
 * the lenient schema and dispatches it as a successful load. The assertions then query the updated
 * screen. The cases cover ROMs with missing or wrongly typed fields, days without ROMs, a map
 * without days, and the share button of each day.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderWithStore } from '@/test/renderWithStore';
import { actions } from '@/features/rom/actions';
import { lenientDayMapSchema } from '@/features/rom/records/romSchemas';
import { RomList, type RomListProps } from './RomList';

/**
 * Neither range nor query is given, so the list uses its default range and filters nothing out.
 */
const props: RomListProps = {
  navigation: { navigate: jest.fn() },
  showDropdownAlert: jest.fn(),
  onDeleteRom: jest.fn(),
  getRomDetail: jest.fn(),
  onRefreshList: jest.fn(),
};

function showList(dayMap: unknown) {
  const view = renderWithStore(<RomList {...props} />);
  // The dispatch re-renders the mounted list, so act lets that finish before a test queries the
  // screen.
  act(() => {
    view.store.dispatch({ type: actions.GET_ROMS_SUCCESS, payload: lenientDayMapSchema.parse(dayMap) });
  });
  return view;
}

describe('RomList', () => {
  it('shows what a malformed ROM has, an empty day with its label, and times as HH:mm', () => {
    showList({
      'Thứ Ba, 22/12/2026': [
        { id: 1, title: 'Cầu Rạch Miễu', content: 'Đổ bê tông trụ T3', beginAt: '07:30:00', endAt: '16:45:00', percent: 0 },
        { title: 'Nhà xưởng Bình Dương', files: 'không phải danh sách', beginAt: '7h', percent: 'tám mươi' },
      ],
      'Thứ Hai, 21/12/2026': [],
      'Chủ nhật, 20/12/2026': [{ id: 3, title: 'Kho lạnh Long An', percent: 80, files: [{ id: 9, name: 'nghiem-thu.pdf', path: '/download/9' }] }],
    });
    expect(screen.getByText('Thứ Ba, 22/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('Thứ Hai, 21/12/2026')).toBeOnTheScreen();
    expect(screen.getByText('Nhà xưởng Bình Dương')).toBeOnTheScreen();
    // One label for each of the three ROMs: the one whose files is a string and the one without
    // files still get theirs.
    expect(screen.getAllByText('Tệp đính kèm:')).toHaveLength(3);
    expect(screen.getByText('nghiem-thu.pdf')).toBeOnTheScreen();
    expect(screen.getByTestId('rom-item-1')).toHaveTextContent(/Bắt đầu: 07:30.*Kết thúc: 16:45/);
    expect(screen.getByTestId('rom-menu-1')).toBeOnTheScreen();
    expect(screen.getByText('80%')).toBeOnTheScreen();
    // A graded ROM can still be copied: its menu stands beside the grade.
    expect(screen.getByTestId('rom-menu-3')).toBeOnTheScreen();
    // The empty day still counts as a section, so the text for an empty list must stay away.
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
  });

  it('shows "Không có dữ liệu" for a range without days', () => {
    showList({});
    expect(screen.getByText('Không có dữ liệu')).toBeOnTheScreen();
  });

  it('gives each day with ROMs a share button named for screen readers, 48 × 48, and an empty day none', () => {
    showList({
      'Thứ Ba, 22/12/2026': [{ id: 1, title: 'Cầu Rạch Miễu', content: 'Đổ bê tông trụ T3' }],
      'Thứ Hai, 21/12/2026': [],
    });
    const button = screen.getByTestId('day-share-Thứ Ba, 22/12/2026');
    expect(button).toHaveProp('accessibilityLabel', 'Chia sẻ báo cáo ngày');
    expect(button).toHaveProp('accessibilityRole', 'button');
    expect(button).toHaveStyle({ width: 48, height: 48 });
    expect(screen.getAllByLabelText('Chia sẻ báo cáo ngày')).toHaveLength(1);
    expect(screen.getByText('Thứ Hai, 21/12/2026')).toBeOnTheScreen();
    // The header gets no share handler when its day holds no ROMs, so the label is there without a
    // button.
    expect(within(screen.getByTestId('rom-list')).queryByTestId('day-share-Thứ Hai, 21/12/2026')).toBeNull();
  });
});
