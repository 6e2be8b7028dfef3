/** One local file to upload: where it is, its name and its content type. */
export type UploadFile = { uri: string; name: string; type: string };
