import { DEMO_ACCOUNTS } from '../server';

/** What of the issued tokens and the demo passwords shows up in the captured log lines. */
export function secretsInLog(issuedTokens: readonly string[], lines: string[]): string[] {
  const log = lines.join('\n');
  const leakedTokens = issuedTokens.filter((token) => log.includes(token));
  const leakedPasswords = [...new Set(DEMO_ACCOUNTS.map((account) => account.password))].filter((password) => log.includes(password));
  return [...(leakedTokens.length > 0 ? [`${leakedTokens.length} session token(s)`] : []), ...leakedPasswords.map(() => 'a demo password')];
}
