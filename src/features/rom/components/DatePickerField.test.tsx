/*
 * Checks which date the field shows and opens its picker at: the owner's value at first, its own
 * pick afterwards, and now when the value cannot be read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { DatePickerField } from './DatePickerField';

// Fake timers hold back the field's deferred `onChange` and let a test set the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('DatePickerField', () => {
  it('shows a day, not a time, in time mode without render', () => {
    render(<DatePickerField label="Ngày" value="2026-05-10T07:30:00+07:00" mode="time" onChange={jest.fn()} />);
    // 07:30 at +07:00 is 00:30 UTC, still 9 May in zones behind UTC, so the day is left open.
    expect(screen.getByText(/^\d{2} - 05 - 2026$/)).toBeOnTheScreen();
  });

  it('follows its own pick after the first one, not a new value from its owner', () => {
    const onChange = jest.fn();
    const view = render(<DatePickerField label="Ngày" value="2026-05-10" onChange={onChange} testID="field" />);
    fireEvent.press(screen.getByTestId('field'));
    fireEvent(screen.UNSAFE_getByType(DateTimePickerModal), 'confirm', new Date(2026, 4, 2, 9, 0));
    // `confirm` stores the pick and calls `onChange` in a zero-delay timeout; neither happens
    // until it runs.
    act(() => jest.runOnlyPendingTimers());
    expect(onChange).toHaveBeenCalledWith(expect.stringMatching(/^2026-05-02T09:00:00[+-]\d{2}:\d{2}$/));
    view.rerender(<DatePickerField label="Ngày" value="2026-05-20" onChange={onChange} testID="field" />);
    // Without `followsValue`, the pick of 2 May wins over the owner's 20 May.
    expect(screen.getByText('02 - 05 - 2026')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.date).toEqual(new Date(2026, 4, 2, 9, 0));
  });

  it('shows nothing for a value the date library cannot read and opens at now', () => {
    jest.setSystemTime(new Date(2026, 4, 10, 9, 15));
    render(<DatePickerField label="Ngày" value="không phải ngày" onChange={jest.fn()} testID="field" />);
    expect(screen.queryByText(/ - /)).toBeNull();
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.UNSAFE_getByType(DateTimePickerModal).props.date).toEqual(new Date(2026, 4, 10, 9, 15));
  });
});
