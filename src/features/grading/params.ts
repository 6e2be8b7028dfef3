import type { Id } from '@/contract/common';

/** Request values of the grading requests, declared once for screens, endpoints and workers. */
export type RomsByUserParams = { id: Id; page: number; pageSize: number };
export type GradingRomParams = { percent: number; romId: Id };
