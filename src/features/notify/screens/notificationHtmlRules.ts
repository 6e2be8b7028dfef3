import { Parser } from 'htmlparser2/lib/Parser';

import { KORVA_URL } from '@/services/apiConfig';
import { PAGE, readableDeclarations, type Declaration, type Drawn } from './readableColours';

// Notification HTML comes from the web system's editor, but anyone who can send a notification
// writes it. These rules turn it into HTML the HTML view can always draw, and draw harmlessly.

/** Longer content is cut: parsing and laying out a huge page would freeze the screen. */
export const MAX_HTML_LENGTH = 100_000;
/** The HTML view lays out nested elements recursively; deeper ones are flattened into their text. */
export const MAX_DEPTH = 20;
/** Elements beyond this many are drawn as their text only. */
export const MAX_ELEMENTS = 2_000;

// Dropped with everything inside them: they run code, embed other pages or media, or pull styles from elsewhere.
const DROPPED_TAGS = new Set([
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',
  'head',
  'title',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'canvas',
]);

// What the HTML view draws as text formatting; any other tag is left out and its content kept.
const KEPT_TAGS = new Set([
  'a',
  'abbr',
  'address',
  'article',
  'aside',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'cite',
  'code',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'i',
  'img',
  'ins',
  'kbd',
  'li',
  'main',
  'mark',
  'ol',
  'p',
  'pre',
  'q',
  's',
  'samp',
  'section',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
]);

const VOID_TAGS = new Set(['br', 'hr', 'img']);
// A flattened block still parts its words from the next ones.
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'br',
  'dd',
  'div',
  'dl',
  'dt',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'td',
  'th',
  'tr',
  'ul',
]);

// Colours, weight, slant, lines and alignment only: no opacity, layering, positions, sizes or font sizes
// with which a notification could hide text, cover the screen or pose as the app.
export const ALLOWED_STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-decoration',
  'text-decoration-line',
  'text-align',
]);
const STYLE_VALUE = /^[#a-z0-9\s.,%()-]+$/i;
const COLOUR_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

const NUMBER = /^\d{1,4}$/;
const OUTSIDE_LINK = /^(https?:|mailto:|tel:)/i;

function originOf(address: string): string | undefined {
  const match = /^(https?):\/\/([^/?#\\]+)/i.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : undefined;
}

const KORVA_ORIGIN = originOf(KORVA_URL);

/** A picture's address when it lies on the web system's own host (a path there included); nothing otherwise. */
export function pictureAddress(source: string): string | undefined {
  const address = source.trim();
  if (address === '' || /[\u0000-\u001f\\]/.test(address)) return undefined;
  if (address.startsWith('/') && !address.startsWith('//')) return `${KORVA_URL}${address}`;
  const origin = originOf(address);
  if (!origin || origin !== KORVA_ORIGIN) return undefined;
  const next = address.charAt(origin.length);
  return next === '' || '/?#'.includes(next) ? address : undefined;
}

function allowedDeclarations(style: string): Declaration[] {
  return style.split(';').flatMap((declaration): Declaration[] => {
    const colon = declaration.indexOf(':');
    if (colon < 0) return [];
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!ALLOWED_STYLE_PROPERTIES.has(property) || !STYLE_VALUE.test(value)) return [];
    const functions = [...value.matchAll(/([a-z-]+)\s*\(/gi)].map((match) => match[1].toLowerCase());
    return functions.every((name) => COLOUR_FUNCTIONS.has(name)) ? [[property, value]] : [];
  });
}

const written = (declarations: readonly Declaration[]) =>
  declarations.length > 0 ? declarations.map(([property, value]) => `${property}: ${value}`).join('; ') : undefined;

/** A `tag`'s style: the declarations on the short list, with plain values, in colours that read where they are drawn. */
function readableStyle(tag: string, style: string | undefined, around: Drawn): { style?: string; drawn: Drawn } {
  const readable = readableDeclarations(tag, style === undefined ? [] : allowedDeclarations(style), around);
  return { style: written(readable.declarations), drawn: readable.drawn };
}

/** The declarations of an inline style that are on the short list, as a `span` on the page draws them. */
export function allowedStyle(style: string): string | undefined {
  return readableStyle('span', style, PAGE).style;
}

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (text: string) => escapeText(text).replace(/"/g, '&quot;');

/** The attributes kept on an element, and the colours its content is drawn in; `undefined` for a picture that may not load. */
function keptAttributes(tag: string, attributes: Record<string, string>, around: Drawn): { kept: [string, string][]; drawn: Drawn } | undefined {
  const kept: [string, string][] = [];
  const { style, drawn } = readableStyle(tag, attributes.style, around);
  if (style) kept.push(['style', style]);
  if (tag === 'a' && OUTSIDE_LINK.test((attributes.href ?? '').trim())) kept.push(['href', attributes.href.trim()]);
  if (tag === 'img') {
    const source = pictureAddress(attributes.src ?? '');
    if (!source) return undefined;
    kept.push(['src', source]);
    if (attributes.alt) kept.push(['alt', attributes.alt]);
  }
  const numbers = tag === 'img' ? ['width', 'height'] : tag === 'ol' ? ['start'] : tag === 'td' || tag === 'th' ? ['colspan', 'rowspan'] : [];
  for (const name of numbers) if (NUMBER.test(attributes[name] ?? '')) kept.push([name, attributes[name]]);
  return { kept, drawn };
}

/** How an open element was taken: written out, left out with its content kept, or dropped whole. */
type Frame = { tag: string; as: 'written' | 'flattened' | 'unwrapped' | 'dropped'; drawn?: Drawn };

/** Keeps the whole characters of the first `MAX_HTML_LENGTH` units. */
function cut(html: string): string {
  if (html.length <= MAX_HTML_LENGTH) return html;
  const last = html.charCodeAt(MAX_HTML_LENGTH - 1);
  return html.slice(0, last >= 0xd800 && last <= 0xdbff ? MAX_HTML_LENGTH - 1 : MAX_HTML_LENGTH);
}

/**
 * Notification HTML as the app shows it: bounded in length, depth and element count, without
 * active or embedded content, pictures only from the web system's host, a short list of styles.
 */
export function preparedNotificationHtml(html: string): string {
  const output: string[] = [];
  const open: Frame[] = [];
  let depth = 0;
  let elements = 0;
  let dropping = 0;

  const parser = new Parser(
    {
      onopentag(tag, attributes) {
        if (dropping > 0 || DROPPED_TAGS.has(tag)) {
          dropping += 1;
          open.push({ tag, as: 'dropped' });
          return;
        }
        const around = open.findLast((frame) => frame.drawn)?.drawn ?? PAGE;
        const element = KEPT_TAGS.has(tag) ? keptAttributes(tag, attributes, around) : undefined;
        if (!element) {
          open.push({ tag, as: 'unwrapped' });
          return;
        }
        // A void element adds no level: a line break in the deepest paragraph stays.
        if ((depth >= MAX_DEPTH && !VOID_TAGS.has(tag)) || elements >= MAX_ELEMENTS) {
          if (BLOCK_TAGS.has(tag)) output.push(' ');
          open.push({ tag, as: 'flattened' });
          return;
        }
        elements += 1;
        output.push(`<${tag}${element.kept.map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`).join('')}>`);
        if (!VOID_TAGS.has(tag)) depth += 1;
        open.push({ tag, as: 'written', drawn: element.drawn });
      },
      onclosetag() {
        const frame = open.pop();
        if (!frame) return;
        if (frame.as === 'dropped') dropping -= 1;
        else if (frame.as === 'flattened' && BLOCK_TAGS.has(frame.tag)) output.push(' ');
        else if (frame.as === 'written' && !VOID_TAGS.has(frame.tag)) {
          output.push(`</${frame.tag}>`);
          depth -= 1;
        }
      },
      ontext(text) {
        if (dropping === 0) output.push(escapeText(text));
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(cut(html));
  parser.end();
  return output.join('');
}
