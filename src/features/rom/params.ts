import type { UploadParams } from '@/services/apiClient';
import type { DayRange } from '@/features/rom/records/romDates';

/** Request values of the ROM requests, declared once for screens, endpoints, workers and the outbox. */
export type RomListParams = DayRange;
export type RomIdParams = { romId: string | number };
export type SearchParams = { q?: string };
export type AttachFilesParams = { id: string | number; page?: number; pageSize?: number };
export type UploadFilesParams = UploadParams & { congtrinh_id: string | number };
