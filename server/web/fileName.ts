const isControlCharacter = (character: string) => {
  const code = character.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
};

/** A name that cannot point anywhere else: no folders, no parent steps, no control characters. */
export function isSafeFileName(name: string): boolean {
  return (
    name.length > 0 && Buffer.byteLength(name) <= 255 && name !== '.' && name !== '..' && !/[/\\]/.test(name) && ![...name].some(isControlCharacter)
  );
}
