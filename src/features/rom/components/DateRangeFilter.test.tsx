/*
 * Drives the filter the way a user does: tap a field, confirm or cancel its picker, press search,
 * and compare the days sent with the days shown. The native picker is never operated itself; the
 * tests fire its `confirm` and `cancel` events and read its `isVisible` and `date` props. Time is
 * faked throughout, both to fix what "the last seven days" means and to control when a confirmed
 * day reaches the range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DateRangeFilter } from './DateRangeFilter';

/**
 * Throws when no picker is mounted, so a field has to be tapped first. The test for the untouched
 * screen uses the `queryAll` form instead.
 */
const pickers = () => screen.UNSAFE_getAllByType(DateTimePickerModal);
const openPicker = () => pickers().find((picker) => picker.props.isVisible === true)!;

/**
 * One complete pick: 0 is the first day, any other index the last. The timers must run at the end,
 * since the field reports the new day only then.
 */
function pick(fieldIndex: number, date: Date) {
  fireEvent.press(screen.getByTestId(fieldIndex === 0 ? 'range-from' : 'range-to'));
  fireEvent(openPicker(), 'confirm', date);
  act(() => jest.runOnlyPendingTimers());
}

// With the clock at 10 May 2026 the default range is 4 to 10 May, seven days counting both ends.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 9, 15) }));
afterEach(() => jest.useRealTimers());

describe('DateRangeFilter', () => {
  it('starts on the last seven days and sends them as they are shown', () => {
    const onSubmit = jest.fn();
    render(<DateRangeFilter onSubmit={onSubmit} />);
    // The pickers are built when a field is first tapped, not with the Home screen.
    expect(screen.UNSAFE_queryAllByType(DateTimePickerModal)).toHaveLength(0);
    expect(screen.getByText('04 - 05 - 2026')).toBeOnTheScreen();
    expect(screen.getByText('10 - 05 - 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('range-search'));
    expect(onSubmit).toHaveBeenCalledWith('2026-05-04', '2026-05-10');
  });

  // Each row holds a name, the picks in order as field index and date, and the two days expected.
  // Every case starts from 4 to 10 May. In the third, picking 8 May as the last day gives 4 to 8;
  // picking 9 May as the first then passes the end, so both become 9 May.
  it.each([
    ['a first day after the last moves the last along', [[0, new Date(2026, 4, 12, 9, 0)]], ['2026-05-12', '2026-05-12']],
    ['a last day before the first moves the first along', [[1, new Date(2026, 4, 1, 9, 0)]], ['2026-05-01', '2026-05-01']],
    [
      'a first day after a last day picked before moves that pick along',
      [
        [1, new Date(2026, 4, 8, 9, 0)],
        [0, new Date(2026, 4, 9, 9, 0)],
      ],
      ['2026-05-09', '2026-05-09'],
    ],
    ['the same day twice', [[0, new Date(2026, 4, 10, 9, 0)]], ['2026-05-10', '2026-05-10']],
    ['a last day across a month edge', [[1, new Date(2026, 5, 1, 9, 0)]], ['2026-05-04', '2026-06-01']],
    ['a first day in another year', [[0, new Date(2025, 11, 31, 9, 0)]], ['2025-12-31', '2026-05-10']],
    [
      'a first day later in the day than the last',
      [
        [1, new Date(2026, 4, 9, 7, 0)],
        [0, new Date(2026, 4, 9, 18, 0)],
      ],
      ['2026-05-09', '2026-05-09'],
    ],
  ] as [string, [number, Date][], [string, string]][])('%s', (_case, picks, expected) => {
    const onSubmit = jest.fn();
    render(<DateRangeFilter onSubmit={onSubmit} />);
    // The order matters: the day picked later stands and the other one gives way.
    for (const [field, date] of picks) pick(field, date);
    fireEvent.press(screen.getByTestId('range-search'));
    expect(onSubmit).toHaveBeenCalledWith(...expected);
    // What the fields show is what is sent.
    const shown = expected.map((day) => day.split('-').reverse().join(' - '));
    // '2026-05-12' is looked for as '12 - 05 - 2026'.
    expect(screen.getByTestId('range-from')).toHaveTextContent(shown[0]);
    expect(screen.getByTestId('range-to')).toHaveTextContent(shown[1]);
  });

  it("opens the moved last day's picker at the day it was moved to", () => {
    render(<DateRangeFilter onSubmit={jest.fn()} />);
    pick(1, new Date(2026, 4, 8, 9, 0));
    pick(0, new Date(2026, 4, 9, 9, 0));
    fireEvent.press(screen.getByTestId('range-to'));
    // The last day was picked as the 8th, then pushed to the 9th by the other field, so a picker
    // that remembered its own pick would open at 8.
    expect((openPicker().props.date as Date).getDate()).toBe(9);
  });

  it('keeps the shown day and the range when the picker is cancelled', () => {
    const onSubmit = jest.fn();
    render(<DateRangeFilter onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('range-from'));
    // Only the first field has been tapped, so its picker is the only one mounted and has index 0.
    expect(pickers()[0].props.isVisible).toBe(true);
    fireEvent(pickers()[0], 'cancel');
    expect(pickers()[0].props.isVisible).toBe(false);
    expect(screen.getByText('04 - 05 - 2026')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('range-search'));
    expect(onSubmit).toHaveBeenCalledWith('2026-05-04', '2026-05-10');
  });

  it('closes the picker before the new day is shown', () => {
    render(<DateRangeFilter onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('range-from'));
    // Fired directly rather than through `pick`, which would run the timers and skip the moment
    // between closing and showing.
    fireEvent(pickers()[0], 'confirm', new Date(2026, 4, 2, 9, 0));
    expect(pickers()[0].props.isVisible).toBe(false);
    expect(screen.queryByText('02 - 05 - 2026')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('02 - 05 - 2026')).toBeOnTheScreen();
  });
});
