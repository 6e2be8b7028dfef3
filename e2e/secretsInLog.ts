import { DEMO_ACCOUNTS } from '../server';
import type { Control } from '../server/controlClient';

/** What of the issued tokens and the demo passwords shows up in the captured log lines. */
export async function secretsInLog(control: Control, lines: string[]): Promise<string[]> {
  const { issuedTokens } = (await control.get('/sessions')) as { issuedTokens: string[] };
  const log = lines.join('\n');
  const leakedTokens = issuedTokens.filter((token) => log.includes(token));
  const leakedPasswords = [...new Set(DEMO_ACCOUNTS.map((account) => account.password))].filter((password) =>
    log.includes(password),
  );
  return [
    ...(leakedTokens.length > 0 ? [`${leakedTokens.length} session token(s)`] : []),
    ...leakedPasswords.map(() => 'a demo password'),
  ];
}
