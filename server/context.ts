import type { ControlState } from './control/controlState';
import type { Notifier } from './socket/notifier';
import type { StandInStore } from './store/store';
import type { UploadFolder } from './files/uploadFolder';

/** What every route of the stand-in reaches: the data, the socket side, the test controls, the upload folder. */
export interface StandInContext {
  store: StandInStore;
  notifier: Notifier;
  controls: ControlState;
  uploads: UploadFolder;
}
