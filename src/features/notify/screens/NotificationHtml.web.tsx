import { memo } from 'react';
import { ActivityIndicator } from 'react-native';

import { scriptLoader } from '@/components/lazyScript/scriptLoader';
import { ScriptUnreachable } from '@/components/lazyScript/ScriptUnreachable';
import { useScript } from '@/components/lazyScript/useScript';
import { colors } from '@/theme';

// The renderer and its parsing libraries are a script of their own, fetched when a notification
// opens or in the background once the app has started.
export const notificationHtmlScript = scriptLoader(() => import('./NotificationHtmlRenderer').then((module) => module.NotificationHtmlRenderer));

function LoadedNotificationHtml({ html }: { html: string }) {
  const script = useScript(notificationHtmlScript);
  if (script.kind === 'failed') return <ScriptUnreachable onRetry={script.retry} />;
  if (script.kind === 'loading') return <ActivityIndicator color={colors.darkBlue} />;
  const Renderer = script.value;
  return <Renderer html={html} />;
}

/** A notification's HTML. */
export const NotificationHtml = memo(function NotificationHtml({ html }: { html: string | null | undefined }) {
  if (!html) return null;
  return <LoadedNotificationHtml html={html} />;
});
