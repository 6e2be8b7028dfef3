/** The browser keeps picked files and opened attachments only as addresses of the page, gone with it. */
export async function removeLeftFiles(): Promise<void> {}
