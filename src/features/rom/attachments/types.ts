import type { UploadFilesParams } from '@/features/rom/params';
import type { ReplyRecord } from '@/services/apiResult';
import type { AlertType } from '@/services/dropdownAlertHelper';

/** The site chosen in the editor: a search result carries `tieude`, a record the form made carries `title`. */
export type SelectedConstruction = { id: string | number; tieude?: string | null; title?: string | null };

export type UploadOutcome = { onSuccess: () => void; onError: (failure: ReplyRecord | undefined) => void };

/** Hands an upload over and gives the outbox entry it became, whose progress the form shows. */
export type UploadFiles = (params: UploadFilesParams, outcome: UploadOutcome) => string | undefined;

export type ShowDropdownAlert = (type: AlertType, title: string, message?: string) => void;
