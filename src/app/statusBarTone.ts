import { colors } from '@/theme';

export type StatusBarTone = { background: string; content: 'light' | 'dark' };

// The two screens shown before a log-in are white to the top edge; every other
// screen sits under the app's dark-blue bar.
const WHITE_BAR_ROUTES: ReadonlySet<string> = new Set(['Login', 'ForgotPassword']);

export function statusBarTone(routeName: string | undefined): StatusBarTone {
  return routeName !== undefined && WHITE_BAR_ROUTES.has(routeName)
    ? { background: '#FFFFFF', content: 'dark' }
    : { background: colors.darkBlue, content: 'light' };
}
