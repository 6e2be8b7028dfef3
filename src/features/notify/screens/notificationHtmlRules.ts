import { Linking } from 'react-native';

// Tags that would run code, embed other pages or media, or pull styles from elsewhere are dropped;
// pictures are the only remote content a notification may show.
export const DROPPED_TAGS = [
  'script', 'noscript', 'style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed',
  'applet', 'video', 'audio', 'source', 'track', 'form', 'input', 'button', 'select', 'textarea', 'svg', 'canvas',
];

const OUTSIDE_SCHEMES = /^(https?:|mailto:|tel:)/i;

/** Links leave the app for the phone's browser (or mail, phone); other schemes open nothing. */
export function openLink(href: string): void {
  if (!OUTSIDE_SCHEMES.test(href.trim())) return;
  Linking.openURL(href.trim()).catch((error: unknown) => console.log('error', error));
}
