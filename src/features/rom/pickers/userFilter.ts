import type { UserRecord } from '../../../contract/account';

/** The users whose name holds the text, letter case aside; users without a name never match. */
export function filterUsers(users: readonly UserRecord[], text: string): UserRecord[] {
  const wanted = text.toUpperCase();
  return users.filter((user) => typeof user.username === 'string' && user.username.toUpperCase().includes(wanted));
}
