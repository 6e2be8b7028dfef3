import { lazy, memo, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import { colors } from '@/theme';

// The renderer and its parsing libraries are a script of their own, fetched when a notification opens.
const NotificationHtmlRenderer = lazy(() =>
  import('./NotificationHtmlRenderer').then((module) => ({ default: module.NotificationHtmlRenderer })),
);

/** A notification's HTML. */
export const NotificationHtml = memo(function NotificationHtml({ html }: { html: string | null | undefined }) {
  if (!html) return null;
  return (
    <Suspense fallback={<ActivityIndicator color={colors.darkBlue} />}>
      <NotificationHtmlRenderer html={html} />
    </Suspense>
  );
});
