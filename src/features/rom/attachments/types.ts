import type { Id } from '../../../contract/common';
import type { UploadParams } from '../../../services/apiClient';
import type { ReplyRecord } from '../../../services/apiResult';
import type { AlertType } from '../../../services/dropdownAlertHelper';

/** The site chosen in the editor: a search result carries `tieude`, a record the form made carries `title`. */
export type SelectedConstruction = { id: Id; tieude?: string | null; title?: string | null };

export type UploadOutcome = { onSuccess: () => void; onError: (failure: ReplyRecord | undefined) => void };

export type UploadFiles = (params: UploadParams, outcome: UploadOutcome) => void;

export type ShowDropdownAlert = (type: AlertType, title: string, message?: string) => void;
