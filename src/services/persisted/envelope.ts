// A stored value carries the version of its shape: `{"version":2,"value":…}`. Text without that
// wrapping was written before values had versions and counts as version 0.

export type Decoded = { version: number; value: unknown } | { unparsable: true };

function isEnvelope(parsed: unknown): parsed is { version: number; value: unknown } {
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
  const keys = Object.keys(parsed);
  const { version } = parsed as { version?: unknown };
  return keys.length === 2 && keys.includes('value') && Number.isInteger(version) && (version as number) >= 0;
}

export function decode(text: string): Decoded {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { unparsable: true };
  }
  return isEnvelope(parsed) ? { version: parsed.version, value: parsed.value } : { version: 0, value: parsed };
}

export function encode(version: number, value: unknown): string {
  return JSON.stringify({ version, value });
}
