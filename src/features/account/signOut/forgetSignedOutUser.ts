import { forget, forgetKeptAside, read, write } from '@/services/persisted';
import { removeLeftFiles } from './leftFiles';

/**
 * What log-out leaves of a user on a shared phone: the name and picture Login greets them with,
 * and the writes still waiting (with their files). The rest of the stored profile (phone, e-mail,
 * birthday), the push messages kept for diagnostics and every file they opened or picked go,
 * with any unreadable copy of them kept aside.
 */
export async function forgetSignedOutUser(): Promise<void> {
  const stored = await read('userInfo');
  if (stored) {
    const { id, username, fullname, avatar_id } = stored;
    await write('userInfo', { id, username, fullname, avatar_id });
    await forgetKeptAside('userInfo');
  } else {
    await forget('userInfo');
  }
  await forget('onMessage');
  await forget('backgroundMessage');
  await removeLeftFiles();
}
