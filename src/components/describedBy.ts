/** TalkBack reads a field's hint after its name: the reason it was refused. */
export function describedBy(_errorId: string, message: string | undefined) {
  return message ? { accessibilityHint: message } : {};
}
