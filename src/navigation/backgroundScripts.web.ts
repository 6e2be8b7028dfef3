import { loadWhenIdle } from '@/components/lazyScript/loadWhenIdle';
import { notificationHtmlScript } from '@/features/notify/screens/NotificationHtml.web';
import { screenScripts } from './lazyScreens.web';

let started = false;

/**
 * Once the first screen is drawn and the browser is idle, fetches the script of every screen that
 * has one, so each opens later with no network, as on the phone, whose bundle is whole.
 */
export function loadScriptsWhenIdle(): void {
  if (started) return;
  started = true;
  loadWhenIdle([...screenScripts, notificationHtmlScript]);
}
