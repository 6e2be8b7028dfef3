import { z } from 'zod';

const required = (message: string) => z.string({ error: message }).min(1, message);

export const uploadFormSchema = z.object({
  title: required('Vui lòng nhập tiêu đề'),
  description: required('Vui lòng nhập mô tả'),
  type: z.string().min(1),
});

export type UploadFormValues = { title: string; description?: string; type: string };

export const emptyUploadForm: UploadFormValues = { title: '', description: undefined, type: '' };
