import * as z from 'zod/mini';

// Decimal text only: "1e2" or "0x10" are not what a manager types as a grade.
const NUMBER_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

const percentText = z.string().check(z.trim(), z.minLength(1, 'Vui lòng nhập điểm'), z.regex(NUMBER_TEXT, 'Điểm phải là một số'));

/** Whole numbers from 1 to 200: a grade may exceed 100 on purpose. */
export const percentSchema = z.object({
  percent: z.pipe(
    z.pipe(percentText, z.transform(Number)),
    z
      .number()
      .check(
        z.maximum(200, 'Điểm tối đa là 200'),
        z.minimum(0, 'Điểm không được âm'),
        z.positive('Điểm phải lớn hơn 0'),
        z.int('Điểm phải là số nguyên'),
      ),
  ),
});

export type PercentInput = z.input<typeof percentSchema>;
export type PercentValues = z.output<typeof percentSchema>;
