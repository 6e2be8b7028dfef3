import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { HtmlPicture } from './HtmlPicture';
import { tagBlockStyles, tagTextStyles, inlineTextStyle } from './htmlStyles';
import type { HtmlElement, HtmlNode } from './htmlTree';

/** What the elements around a node hand down to it. */
export type Surroundings = {
  text: TextStyle;
  /** The link the node lies in, if any. */
  href?: string;
  /** Inside `pre`: white space is kept as written. */
  pre: boolean;
  contentWidth: number;
  openLink: (href: string) => void;
};

// Tags drawn as boxes of their own; every other kept tag formats the text it lies in.
const BLOCK_TAGS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'caption',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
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
  'img',
  'li',
  'main',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
]);

/** Whether the node needs boxes: a block itself, or text formatting around one. */
function isBlock(node: HtmlNode): node is HtmlElement {
  return typeof node !== 'string' && (BLOCK_TAGS.has(node.tag) || node.children.some(isBlock));
}

/** What an element hands down to its content: its own text style and, for a link, where it leads. */
function inside(element: HtmlElement, around: Surroundings): Surroundings {
  const href = element.tag === 'a' && element.attributes.href ? element.attributes.href : around.href;
  const own = [tagTextStyles[element.tag], inlineTextStyle(element.attributes.style)];
  return {
    ...around,
    text: Object.assign({}, around.text, ...own),
    href,
    pre: around.pre || element.tag === 'pre',
  };
}

// HTML's white space, which a non-breaking space is not.
const collapse = (text: string, around: Surroundings) => (around.pre ? text : text.replace(/[ \t\n\r\f]+/g, ' '));

function inlineNode(node: HtmlNode, around: Surroundings, key: number): ReactNode {
  if (typeof node === 'string') return collapse(node, around);
  if (node.tag === 'br') return '\n';
  const within = inside(node, around);
  const quoted = node.tag === 'q';
  const { href } = within;
  return (
    <Text key={key} style={within.text} onPress={href ? () => within.openLink(href) : undefined}>
      {quoted ? '“' : null}
      {node.children.map((child, index) => inlineNode(child, within, index))}
      {quoted ? '”' : null}
    </Text>
  );
}

/** One paragraph of running text; nothing when it holds only white space. */
function textRun(nodes: HtmlNode[], around: Surroundings, key: number): ReactNode {
  const parts = nodes.map((node, index) => inlineNode(node, around, index));
  if (!around.pre) {
    if (typeof parts[0] === 'string') parts[0] = parts[0].replace(/^ /, '');
    const last = parts.length - 1;
    if (typeof parts[last] === 'string') parts[last] = parts[last].replace(/ $/, '');
  }
  if (parts.every((part) => part === '')) return null;
  const { href } = around;
  return (
    <Text key={key} style={around.text} onPress={href ? () => around.openLink(href) : undefined}>
      {parts}
    </Text>
  );
}

/** Content in reading order: running text gathered into paragraphs between the boxes. */
export function flow(nodes: HtmlNode[], around: Surroundings): ReactNode[] {
  const drawn: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.length > 0) drawn.push(textRun(run, around, drawn.length));
    run = [];
  };
  for (const node of nodes) {
    if (!isBlock(node)) {
      run.push(node);
      continue;
    }
    endRun();
    drawn.push(block(node, around, drawn.length));
  }
  endRun();
  return drawn;
}

function listItems(list: HtmlElement, around: Surroundings): ReactNode[] {
  const start = Number(list.attributes.start) || 1;
  let number = start;
  return list.children.map((child, index) => {
    if (typeof child === 'string' || child.tag !== 'li') return <View key={index}>{flow([child], around)}</View>;
    const marker = list.tag === 'ol' ? `${number++}.` : '•';
    return (
      <View key={index} style={{ flexDirection: 'row' }}>
        <Text style={[around.text, { width: 24 }]}>{marker}</Text>
        <View style={{ flex: 1 }}>{flow(child.children, inside(child, around))}</View>
      </View>
    );
  });
}

function block(element: HtmlElement, around: Surroundings, key: number): ReactNode {
  const { tag, attributes } = element;
  if (tag === 'img') {
    const { src, alt, width, height } = attributes;
    if (!src) return null;
    return <HtmlPicture key={key} uri={src} alt={alt} width={width} height={height} maxWidth={around.contentWidth} />;
  }
  if (tag === 'hr') return <View key={key} style={tagBlockStyles.hr} />;
  const within = inside(element, around);
  const background = inlineTextStyle(attributes.style)?.backgroundColor;
  const style = [tagBlockStyles[tag], background ? { backgroundColor: background } : undefined];
  // Text formatting around boxes (a bold run holding a paragraph) passes its style down and draws no box.
  if (!BLOCK_TAGS.has(tag)) return <View key={key}>{flow(element.children, within)}</View>;
  if (tag === 'ul' || tag === 'ol')
    return (
      <View key={key} style={style}>
        {listItems(element, within)}
      </View>
    );
  const content = flow(element.children, within);
  // A box of white space only takes no room, as in a browser; a table cell keeps its place in the row.
  if (content.every((part) => part === null) && tag !== 'td' && tag !== 'th') return null;
  return (
    <View key={key} style={style}>
      {content}
    </View>
  );
}
