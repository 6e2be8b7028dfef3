export type PickerMode = 'date' | 'time';

export type DatePickerModalProps = {
  isVisible: boolean;
  mode: PickerMode;
  /** Where the picker opens. */
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  /** Prefix of the browser picker's testIDs: `-day`, `-month`, `-year`, `-hour`, `-minute`, `-confirm`, `-cancel`. */
  testID?: string;
};
