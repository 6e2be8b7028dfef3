import type { UserRecord } from '../romSchemas';

/** The users whose name holds the text, letter case aside; users without a name never match. */
export function filterUsers<User extends UserRecord>(users: readonly User[], text: string): User[] {
  const wanted = text.toUpperCase();
  return users.filter((user) => typeof user.username === 'string' && user.username.toUpperCase().includes(wanted));
}
