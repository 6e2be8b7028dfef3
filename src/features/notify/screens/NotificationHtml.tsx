import { memo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { fonts } from '../../../theme';

const HORIZONTAL_PADDING = 16;

// Tags that would run code, embed other pages or media, or pull styles from elsewhere are dropped;
// pictures are the only remote content a notification may show.
const DROPPED_TAGS = [
  'script', 'noscript', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'applet', 'video', 'audio', 'source', 'track', 'form', 'input', 'button', 'select', 'textarea', 'svg', 'canvas',
];

const OUTSIDE_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** Links leave the app for the phone's browser (or mail, phone); other schemes open nothing. */
export function openLink(href: string): void {
  if (!OUTSIDE_SCHEMES.test(href.trim())) return;
  Linking.openURL(href.trim()).catch((error: unknown) => console.log('error', error));
}

const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openLink(href) } };
const baseStyle: MixedStyleDeclaration = { fontSize: 15, fontFamily: fonts.regular };
const systemFonts = Object.values(fonts);

export const NotificationHtml = memo(function NotificationHtml({ html }: { html: string | null | undefined }) {
  const { width } = useWindowDimensions();
  if (!html) return null;
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width - 2 * HORIZONTAL_PADDING}
      ignoredDomTags={DROPPED_TAGS}
      renderersProps={renderersProps}
      baseStyle={baseStyle}
      systemFonts={systemFonts}
    />
  );
});
