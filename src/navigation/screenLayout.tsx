import type { ReactElement } from 'react';

import { ScreenErrorBoundary } from '@/components/ScreenErrorBoundary';

type LayoutArgs = { children: ReactElement; navigation: { canGoBack: () => boolean; goBack: () => void } };

/** Every screen of every navigator is drawn inside its own error boundary. */
export function screenLayout({ children, navigation }: LayoutArgs): ReactElement {
  return <ScreenErrorBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>{children}</ScreenErrorBoundary>;
}
