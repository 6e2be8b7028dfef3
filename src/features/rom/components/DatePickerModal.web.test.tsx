/*
 * Tests the browser picker first on its own, then behind `DatePickerField`. The first group
 * renders the modal directly and reads its `select` elements: which lists there are, in what
 * order, and what they offer. The second group presses the field, changes the lists, then confirms
 * or closes, and runs the pending timers before it looks at `onChange` and the field's label.
 * Lists are found by their Vietnamese `aria-label`, so a changed label breaks these tests as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DatePickerField } from './DatePickerField';
import { DatePickerModal } from './DatePickerModal.web';

// The field opens the browser's picker here, as it does in the web build.
jest.mock('./DatePickerModal', () => jest.requireActual('./DatePickerModal.web'));

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const list = (label: string) => screen.getByLabelText(label);
/**
 * Reads the text an option shows, not its value: the hour 7 comes back as '07'.
 */
const offered = (select: ReactTestInstance) =>
  select.findAll((node: ReactTestInstance) => node.type === 'option').map((option: ReactTestInstance) => option.props.children as string);
/**
 * The value goes in as a string because a real `select` reports strings; the picker turns it back
 * with `Number`.
 */
const choose = (label: string, value: number) => fireEvent(list(label), 'change', { target: { value: String(value) } });
/**
 * The tree is walked in render order, so the labels come back in the order the user reads the
 * lists.
 */
const listsInOrder = () =>
  screen.UNSAFE_root.findAll((node: ReactTestInstance) => node.type === 'select').map(
    (select: ReactTestInstance) => select.props['aria-label'] as string,
  );

/**
 * Months count from 0 in `Date`, so this is 10 May 2026, 07:30.
 */
const opened = new Date(2026, 4, 10, 7, 30);

describe('the browser’s date and time picker', () => {
  it('offers the hours 00 to 23 and the minutes 00 to 59, opening at the time it is given', () => {
    render(<DatePickerModal isVisible mode="time" date={opened} onConfirm={jest.fn()} onCancel={jest.fn()} />);
    expect(listsInOrder()).toEqual(['Giờ', 'Phút']);
    expect(offered(list('Giờ'))).toEqual(Array.from({ length: 24 }, (_, hour) => String(hour).padStart(2, '0')));
    expect(offered(list('Phút'))).toHaveLength(60);
    expect(offered(list('Phút'))[59]).toBe('59');
    // The selected value is the plain number from the picker's state, not the padded text of its
    // option.
    expect(list('Giờ').props.value).toBe(7);
    expect(list('Phút').props.value).toBe(30);
  });

  it('asks for the day first, then the month, then the year, and a shorter month shortens the day list', () => {
    const onConfirm = jest.fn();
    render(<DatePickerModal isVisible mode="date" date={new Date(2026, 0, 31, 9, 15)} onConfirm={onConfirm} onCancel={jest.fn()} />);
    expect(listsInOrder()).toEqual(['Ngày', 'Tháng', 'Năm']);
    // The month list counts from 1, so 2 is February. 2026 is no leap year, so the day becomes
    // min(31, 28) = 28, and the confirmed `Date` has month index 1.
    choose('Tháng', 2);
    expect(offered(list('Ngày'))).toHaveLength(28);
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The day past February's end becomes its last day; the time of day stays.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 1, 28, 9, 15));
  });
});

describe('a field with the browser’s picker', () => {
  // The field passes a pick on through a timer, so the tests decide when that happens.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderField = (onChange: jest.Mock) =>
    render(<DatePickerField mode="time" label="Giờ kết thúc" value="2026-05-10T07:30:00" onChange={onChange} testID="end" />);

  it('hands the chosen time to the form and shows it', () => {
    const onChange = jest.fn();
    renderField(onChange);
    fireEvent.press(screen.getByTestId('end'));
    // Two changes in a row: the second must keep the hour set by the first, which holds because
    // the picker updates from its current parts.
    choose('Giờ', 17);
    choose('Phút', 5);
    fireEvent.press(screen.getByTestId('end-picker-confirm'));
    act(() => jest.runOnlyPendingTimers());
    // The offset depends on the time zone of the machine running the test, so only its form is
    // checked. The day comes from the field's old value.
    expect(onChange).toHaveBeenCalledWith(expect.stringMatching(/^2026-05-10T17:05:00[+-]\d{2}:\d{2}$/));
    expect(screen.getByLabelText('Giờ kết thúc 17:05')).toBeOnTheScreen();
  });

  // Each way of closing is a function, so it searches the screen only once the picker is open.
  it.each([
    ['"Hủy"', () => fireEvent.press(screen.getByTestId('end-picker-cancel'))],
    // The browser's Modal turns Escape into its close request.
    [
      'Escape',
      () =>
        fireEvent(
          screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible)!,
          'requestClose',
        ),
    ],
  ])('%s closes it and keeps the time the field had', (_way, close) => {
    const onChange = jest.fn();
    renderField(onChange);
    fireEvent.press(screen.getByTestId('end'));
    choose('Giờ', 17);
    close();
    // Run before the check, so that a late call to `onChange` would be caught too.
    act(() => jest.runOnlyPendingTimers());
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Giờ')).toBeNull();
    expect(screen.getByLabelText('Giờ kết thúc 07:30')).toBeOnTheScreen();
    // Opened again, it starts at the kept time, not at the abandoned choice.
    fireEvent.press(screen.getByTestId('end'));
    expect(list('Giờ').props.value).toBe(7);
  });
});
