/**
 * One local file to upload: where it is, its name and its content type. The web build's
 * outbox keeps the bytes themselves (`blob`), since a picked file's address dies with the page.
 */
export type UploadFile = { uri: string; name: string; type: string; blob?: Blob };
