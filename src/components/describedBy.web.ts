/** The browser reads the text under the field, by its id, as the field's description. */
export function describedBy(errorId: string, message: string | undefined) {
  return message ? { 'aria-describedby': errorId } : {};
}
