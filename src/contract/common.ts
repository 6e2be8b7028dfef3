import * as z from 'zod/mini';

/** Body of every refused request: the text the error banner shows. */
export const failureBodySchema = z.object({
  errors: z.string(),
});
export type FailureBody = z.infer<typeof failureBodySchema>;

/** Ids arrive as numbers from this server; other deployments may send digits as text. */
export const idSchema = z.union([z.number(), z.string()]);
export type Id = z.infer<typeof idSchema>;

/** A count, page or percentage; digits sent as text (" 95 ", "3") read as the number. */
export const numberField = z.union([z.number(), z.pipe(z.string().check(z.trim(), z.regex(/^-?\d+(\.\d+)?$/)), z.transform(Number))]);

/** A yes/no flag; 1/0 and their texts read as true/false, as other deployments send them. */
export const flagField = z.union([
  z.boolean(),
  z.pipe(
    z.union([z.literal(1), z.literal('1'), z.literal('true')]),
    z.transform(() => true),
  ),
  z.pipe(
    z.union([z.literal(0), z.literal('0'), z.literal('false')]),
    z.transform(() => false),
  ),
]);

/** A text field the server may leave out or send as null. */
export const optionalText = z.optional(z.nullable(z.string()));

/** A field the server may leave out or send as null. */
export const optionalNullable = <T extends z.ZodMiniType>(schema: T) => z.optional(z.nullable(schema));

/** Account, ROM and grading replies carry their result in `payload`. */
export function payloadReplySchema<T extends z.ZodMiniType>(payload: T) {
  return z.object({ payload });
}

/** Notification replies carry their result in `data`. */
export function dataReplySchema<T extends z.ZodMiniType>(data: T) {
  return z.object({ data });
}
