import { profileRecordSchema } from '@/contract/account';
import { getData, removeValue, setData } from '@/services/storageUtils';
import { removeLeftFiles } from './leftFiles';

/**
 * What log-out leaves of a user on a shared phone: the name and picture Login greets them with,
 * and the writes still waiting (with their files). The rest of the stored profile (phone, e-mail,
 * birthday), the push messages kept for diagnostics and every file they opened or picked go.
 */
export async function forgetSignedOutUser(): Promise<void> {
  const stored = profileRecordSchema.safeParse(await getData('userInfo'));
  if (stored.success) {
    const { id, username, fullname, avatar_id } = stored.data;
    await setData('userInfo', { id, username, fullname, avatar_id });
  } else {
    await removeValue('userInfo');
  }
  await removeValue('onMessage');
  await removeValue('backgroundMessage');
  await removeLeftFiles();
}
