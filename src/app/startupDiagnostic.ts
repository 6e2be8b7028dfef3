import { read } from '@/services/persisted';

const DIAGNOSTIC_DELAY_MS = 3000;

/** Logs the last stored push messages a little after start, for field diagnosis. */
export function scheduleStartupDiagnostic(): () => void {
  const timer = setTimeout(async () => {
    const [onMessage, backgroundMessage] = await Promise.all([read('onMessage'), read('backgroundMessage')]);
    console.log('initialAPp', onMessage, backgroundMessage);
  }, DIAGNOSTIC_DELAY_MS);
  return () => clearTimeout(timer);
}
