import { useMemo, useState, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type View, type ViewStyle } from 'react-native';

import { describedBy } from '@/components/describedBy';

import { useOpenedOnce } from '@/components/overlay/useOpenedOnce';
import { colors, fonts } from '@/theme';
import { readDate, SHOWN_DAY_FORMAT, toDateTimeText } from '@/features/rom/records/romDates';
import { DatePickerModal } from './DatePickerModal';
import type { PickerMode } from './datePickerModalProps';

type DatePickerFieldProps = {
  value?: string;
  onChange: (dateTimeText: string) => void;
  mode?: PickerMode;
  style?: StyleProp<ViewStyle>;
  render?: (lastPick: string | undefined) => ReactNode;
  /** The owner may change `value` after a pick (a range keeping its order): show and open at it always. */
  followsValue?: boolean;
  /** What the field is ("Giờ bắt đầu"): with the value shown, its name for screen readers. */
  label: string;
  fieldRef?: Ref<View>;
  /** The refusal shown under the field (its FieldErrorText's id and words), read as its description. */
  error?: { id: string; message: string | undefined };
  testID?: string;
};

const SPOKEN_FORMAT = { date: SHOWN_DAY_FORMAT, time: 'HH:mm' } as const;

/** Shows a day (or what `render` draws) and opens the modal picker on a tap. */
export function DatePickerField(props: DatePickerFieldProps) {
  const { value, onChange, mode = 'date', style, render, followsValue = false, label, fieldRef, error, testID } = props;
  const [isOpen, setOpen] = useState(false);
  const pickerMounted = useOpenedOnce(isOpen);
  const [lastPick, setLastPick] = useState<string>();
  // From the first pick on, the field follows its own pick, not the owner's value.
  const shownText = followsValue ? value : (lastPick ?? value);
  const shown = useMemo(() => readDate(shownText), [shownText]);
  // An unreadable value opens the picker at now.
  const openAt = useMemo(() => shown?.toDate() ?? new Date(), [shown]);

  const confirm = (date: Date) => {
    setOpen(false);
    // The picker is closed before the owner hears of the new value.
    setTimeout(() => {
      const text = toDateTimeText(date);
      setLastPick(text);
      onChange(text);
    }, 0);
  };

  return (
    <>
      <TouchableOpacity
        ref={fieldRef}
        {...(error ? describedBy(error.id, error.message) : {})}
        style={[styles.area, style]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={shown ? `${label} ${shown.format(SPOKEN_FORMAT[mode])}` : label}
        testID={testID}
      >
        {render ? render(lastPick) : <Text style={styles.text}>{shown ? shown.format(SHOWN_DAY_FORMAT) : ''}</Text>}
      </TouchableOpacity>
      {pickerMounted ? (
        <DatePickerModal
          isVisible={isOpen}
          mode={mode}
          date={openAt}
          onConfirm={confirm}
          onCancel={() => setOpen(false)}
          testID={testID ? `${testID}-picker` : undefined}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  area: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { textAlign: 'center', fontFamily: fonts.bold, fontSize: 11, color: colors.charcoal },
});
