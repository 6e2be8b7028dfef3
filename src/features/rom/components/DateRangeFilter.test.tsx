import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DateRangeFilter } from './DateRangeFilter';

const pickers = () => screen.UNSAFE_getAllByType(DateTimePickerModal);

function pick(fieldIndex: number, date: Date) {
  fireEvent.press(screen.getByTestId(fieldIndex === 0 ? 'range-from' : 'range-to'));
  fireEvent(pickers()[fieldIndex], 'confirm', date);
  act(() => jest.runOnlyPendingTimers());
}

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 4, 10, 9, 15) }));
afterEach(() => jest.useRealTimers());

describe('DateRangeFilter', () => {
  it('starts on the last seven days and sends them as they are shown', () => {
    const onSubmit = jest.fn();
    render(<DateRangeFilter onSubmit={onSubmit} />);
    expect(screen.getByText('04 - 05 - 2026')).toBeTruthy();
    expect(screen.getByText('10 - 05 - 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('range-search'));
    expect(onSubmit).toHaveBeenCalledWith('2026-05-04', '2026-05-10');
  });

  it.each([
    ['a first day after the last', 0, new Date(2026, 4, 12, 9, 0), ['2026-05-12', '2026-05-10']],
    ['the same day twice', 0, new Date(2026, 4, 10, 9, 0), ['2026-05-10', '2026-05-10']],
    ['a last day across a month edge', 1, new Date(2026, 5, 1, 9, 0), ['2026-05-04', '2026-06-01']],
    ['a first day in another year', 0, new Date(2025, 11, 31, 9, 0), ['2025-12-31', '2026-05-10']],
  ])('passes %s on unchecked', (_case, field, date, expected) => {
    const onSubmit = jest.fn();
    render(<DateRangeFilter onSubmit={onSubmit} />);
    pick(field, date);
    fireEvent.press(screen.getByTestId('range-search'));
    expect(onSubmit).toHaveBeenCalledWith(...expected);
  });

  it('keeps the shown day and the range when the picker is cancelled', () => {
    const onSubmit = jest.fn();
    render(<DateRangeFilter onSubmit={onSubmit} />);
    fireEvent.press(screen.getByTestId('range-from'));
    expect(pickers()[0].props.isVisible).toBe(true);
    fireEvent(pickers()[0], 'cancel');
    expect(pickers()[0].props.isVisible).toBe(false);
    expect(screen.getByText('04 - 05 - 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('range-search'));
    expect(onSubmit).toHaveBeenCalledWith('2026-05-04', '2026-05-10');
  });

  it('closes the picker before the new day is shown', () => {
    render(<DateRangeFilter onSubmit={jest.fn()} />);
    fireEvent.press(screen.getByTestId('range-from'));
    fireEvent(pickers()[0], 'confirm', new Date(2026, 4, 2, 9, 0));
    expect(pickers()[0].props.isVisible).toBe(false);
    expect(screen.queryByText('02 - 05 - 2026')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('02 - 05 - 2026')).toBeTruthy();
  });
});
