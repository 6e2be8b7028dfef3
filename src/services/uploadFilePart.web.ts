import type { UploadFile } from './uploadFile';

// Browsers need the bytes: kept ones, or those behind the picked file's blob or data URL.
export async function appendFilePart(form: FormData, name: string, file: UploadFile): Promise<void> {
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(name, new File([blob], file.name, { type: file.type }));
}
