import { useMemo } from 'react';
import { Linking, useWindowDimensions, View } from 'react-native';

import { flow, type Surroundings } from './htmlLayout';
import { baseTextStyle } from './htmlStyles';
import { htmlTree } from './htmlTree';
import { preparedNotificationHtml } from './notificationHtmlRules';

const HORIZONTAL_PADDING = 16;

const OUTSIDE_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** Links leave the app for the phone's browser (or mail, phone); other schemes open nothing. */
export function openLink(href: string): void {
  if (!OUTSIDE_SCHEMES.test(href.trim())) return;
  Linking.openURL(href.trim()).catch((error: unknown) => console.log('error', error));
}

export type NotificationHtmlProps = { html: string };

/** A notification's HTML, made safe by `notificationHtmlRules`, drawn with the app's own text and boxes. */
export function NotificationHtmlRenderer({ html }: NotificationHtmlProps) {
  const { width } = useWindowDimensions();
  const tree = useMemo(() => htmlTree(preparedNotificationHtml(html)), [html]);
  const around: Surroundings = {
    text: baseTextStyle,
    pre: false,
    contentWidth: width - 2 * HORIZONTAL_PADDING,
    openLink,
  };
  return <View>{flow(tree, around)}</View>;
}
