import type { PickedItem } from './fileRecord';

export type CaptureProps = {
  /** Each photo as it is taken, already named from its time. */
  onCaptured: (items: PickedItem[]) => void;
  /** The camera permission was refused. */
  onRefused: () => void;
  /** Names already in the list, so a new shot in the same second gets its own. */
  takenNames: readonly string[];
};
