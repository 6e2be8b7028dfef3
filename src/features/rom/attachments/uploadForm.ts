/*
 * Describes the upload form's three text fields; each must be non-empty, so the starting values do
 * not pass.
 */
import * as z from 'zod/mini';

const required = (message: string) => z.string().check(z.minLength(1, message));

export const uploadFormSchema = z.object({
  title: required('Vui lòng nhập tiêu đề'),
  description: required('Vui lòng nhập mô tả'),
  type: z.string().check(z.minLength(1)),
});

export type UploadFormValues = z.infer<typeof uploadFormSchema>;

export const emptyUploadForm: UploadFormValues = { title: '', description: '', type: '' };
