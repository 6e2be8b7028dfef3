import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { fonts } from '../../../theme';
import { DROPPED_TAGS, openLink } from './notificationHtmlRules';

const HORIZONTAL_PADDING = 16;

const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openLink(href) } };
const baseStyle: MixedStyleDeclaration = { fontSize: 15, fontFamily: fonts.regular };
const systemFonts = Object.values(fonts);

export type NotificationHtmlProps = { html: string };

/** A notification's HTML drawn by the HTML renderer, under the rules of `notificationHtmlRules`. */
export function NotificationHtmlRenderer({ html }: NotificationHtmlProps) {
  const { width } = useWindowDimensions();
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
}
