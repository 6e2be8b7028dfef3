import type { RequestResult } from '@/app/requestTypes';
import type { UploadFilesParams } from '@/features/rom/params';
import type { AlertType } from '@/services/dropdownAlertHelper';

/** The site chosen in the editor: a search result carries `tieude`, a record the form made carries `title`. */
export type SelectedConstruction = { id: string | number; tieude?: string | null; title?: string | null };

/**
 * An upload handed over: the outbox entry it became, whose progress the form shows, and its first
 * outcome (sent or kept for later as `data`; refused as the problem, with the server's text).
 */
export type UploadHandedOver = { entryId: string; result: Promise<RequestResult<void>> };

/** Hands an upload over; nothing when there is nobody signed in to send it for. */
export type UploadFiles = (params: UploadFilesParams) => UploadHandedOver | undefined;

export type ShowDropdownAlert = (type: AlertType, title: string, message?: string) => void;
