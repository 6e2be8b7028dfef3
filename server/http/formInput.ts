import type { FastifyReply } from 'fastify';
import { z } from 'zod';
import { fail } from './failure';

/** Parses request values; on failure answers 400 with the first rule's message and gives undefined. */
export function parseInput<T extends z.ZodType>(schema: T, value: unknown, reply: FastifyReply): z.output<T> | undefined {
  if (value !== undefined && value !== null && (typeof value !== 'object' || Array.isArray(value))) {
    fail(reply, 400, 'Dữ liệu gửi lên không hợp lệ');
    return undefined;
  }
  const result = schema.safeParse(value ?? {});
  if (result.success) return result.data;
  fail(reply, 400, result.error.issues[0]?.message ?? 'Dữ liệu không hợp lệ');
  return undefined;
}

export const requiredText = (message: string) => z.string({ error: message }).min(1, message);

export const optionalFormText = z.string({ error: 'Dữ liệu gửi lên không hợp lệ' }).optional().default('');

/** A positive whole number written in decimal, as ids, pages and sizes travel in paths and forms. */
export const wholeNumberText = (message: string, max = 1_000_000_000) =>
  z
    .string({ error: message })
    .regex(/^\d{1,10}$/, message)
    .transform(Number)
    .refine((value) => value >= 1 && value <= max, message);

function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

export const dayText = (message: string) => z.string({ error: message }).refine(isCalendarDay, message);

/** "HH:mm" as the editor sends it, or "HH:mm:ss"; stored with seconds. */
export const timeText = (message: string) =>
  z
    .string({ error: message })
    .regex(/^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/, message)
    .transform((value) => (value.length === 5 ? `${value}:00` : value));
