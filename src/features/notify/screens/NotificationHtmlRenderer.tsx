import { useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { fonts } from '@/theme';
import { preparedNotificationHtml } from './notificationHtmlRules';

const HORIZONTAL_PADDING = 16;

const OUTSIDE_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** Links leave the app for the phone's browser (or mail, phone); other schemes open nothing. */
export function openLink(href: string): void {
  if (!OUTSIDE_SCHEMES.test(href.trim())) return;
  Linking.openURL(href.trim()).catch((error: unknown) => console.log('error', error));
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openLink(href) } };
const baseStyle: MixedStyleDeclaration = { fontSize: 15, fontFamily: fonts.regular };
const systemFonts = Object.values(fonts);

export type NotificationHtmlProps = { html: string };

/** A notification's HTML, made safe by `notificationHtmlRules`, drawn by the HTML renderer. */
export function NotificationHtmlRenderer({ html }: NotificationHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: preparedNotificationHtml(html) }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={width - 2 * HORIZONTAL_PADDING}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
}
