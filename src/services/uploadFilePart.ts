import type { UploadFile } from './uploadFile';

// React Native's networking reads the local file itself from the record.
export async function appendFilePart(form: FormData, name: string, file: UploadFile): Promise<void> {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
