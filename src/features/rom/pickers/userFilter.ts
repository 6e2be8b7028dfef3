import { matchesQuery } from '@/services/textMatch';
import type { UserRecord } from '@/features/rom/records/romSchemas';

/** The users whose name holds every word of the text, accents and case aside; users without a name never match. */
export function filterUsers<User extends UserRecord>(users: readonly User[], text: string): User[] {
  return users.filter((user) => typeof user.username === 'string' && matchesQuery(user.username, text));
}
