import { memo } from 'react';

type Renderer = typeof import('./NotificationHtmlRenderer');
let renderer: Renderer | undefined;

/**
 * A notification's HTML. The renderer and its parsing libraries are evaluated the first time a
 * notification is opened, not at start-up.
 */
export const NotificationHtml = memo(function NotificationHtml({ html }: { html: string | null | undefined }) {
  if (!html) return null;
  renderer ??= require('./NotificationHtmlRenderer') as Renderer;
  return <renderer.NotificationHtmlRenderer html={html} />;
});
