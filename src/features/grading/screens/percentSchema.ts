import { z } from 'zod';

// Decimal text only: "1e2" or "0x10" are not what a manager types as a grade.
const NUMBER_TEXT = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** Whole numbers from 1 to 200: a grade may exceed 100 on purpose. */
export const percentSchema = z.object({
  percent: z
    .string()
    .trim()
    .min(1, 'Vui lòng nhập điểm')
    .regex(NUMBER_TEXT, 'Điểm phải là một số')
    .transform(Number)
    .pipe(
      z
        .number()
        .max(200, 'Điểm tối đa là 200')
        .min(0, 'Điểm không được âm')
        .positive('Điểm phải lớn hơn 0')
        .int('Điểm phải là số nguyên'),
    ),
});

export type PercentInput = z.input<typeof percentSchema>;
export type PercentValues = z.output<typeof percentSchema>;
