/*
 * Checks the string rules for notification HTML without rendering anything. Tables of cases go
 * through pictureAddress, allowedStyle and preparedNotificationHtml and are compared as exact
 * strings, so attribute order, spacing and escaping are part of what is fixed here. Expected
 * addresses are built from KORVA_URL and the size tests from the exported limits, so both follow a
 * change of those values.
 */
import { KORVA_URL } from '@/services/apiConfig';
import { allowedStyle, MAX_DEPTH, MAX_ELEMENTS, MAX_HTML_LENGTH, pictureAddress, preparedNotificationHtml } from './notificationHtmlRules';

const nested = (levels: number, inner: string) => '<div>'.repeat(levels) + inner + '</div>'.repeat(levels);
/**
 * Counts up on an opening tag and down on a closing one, and keeps the highest count. Elements
 * such as br have no closing tag, so counting them would raise the depth for good. Text cannot be
 * mistaken for a tag, because the prepared HTML has its angle brackets escaped.
 */
const deepestOpenTags = (html: string) => {
  let depth = 0;
  let deepest = 0;
  for (const [tag] of html.matchAll(/<\/?[a-z0-9]+/g)) {
    if (tag.startsWith('</')) depth -= 1;
    else if (!['<br', '<hr', '<img'].includes(tag)) deepest = Math.max(deepest, ++depth);
  }
  return deepest;
};

describe('pictures', () => {
  const host = KORVA_URL.replace(/^https?:\/\//, '');
  // An address passes only when everything between the scheme and the next slash, question mark,
  // hash or backslash equals the web host. That is why the host as a user name, with a longer name
  // or with an extra digit fails: the whole stretch is compared, not its beginning. Case is
  // ignored in the comparison, but the address comes back as it was written.
  it.each([
    ['on the web host', `${KORVA_URL}/upload/so-do.png`, `${KORVA_URL}/upload/so-do.png`],
    ['on the web host, in capitals', `${KORVA_URL.toUpperCase()}/upload/a.png`, `${KORVA_URL.toUpperCase()}/upload/a.png`],
    ['a path on the web host', '/upload/so-do.png', `${KORVA_URL}/upload/so-do.png`],
    ['a tracking pixel elsewhere', 'https://tracker.example/p.gif?u=an.nguyen', undefined],
    ['protocol-relative, elsewhere', '//tracker.example/p.gif', undefined],
    ['the web host as a user name of another host', `http://${host}@tracker.example/p.gif`, undefined],
    ['a host that only starts like the web host', `${KORVA_URL}.tracker.example/p.gif`, undefined],
    ['the web host on another port', `${KORVA_URL}9/p.gif`, undefined],
    ['backslashes browsers read as slashes', `${KORVA_URL}\\@tracker.example/p.gif`, undefined],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo=', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });

  it('keeps a picture of the web host and drops one of another host whole', () => {
    const html = `<p><img src="/upload/a.png" alt="Sơ đồ" width="320" onerror="x()"><img src="https://tracker.example/p.gif" alt="x"></p>`;
    // Attributes are written in a fixed order, style, src, alt, then the numbers, whatever their
    // order in the source. A refused picture takes its alt text with it.
    expect(preparedNotificationHtml(html)).toBe(`<p><img src="${KORVA_URL}/upload/a.png" alt="Sơ đồ" width="320"></p>`);
  });
});

describe('inline styles', () => {
  // A style with nothing left gives undefined, not an empty string. The url value fails on its
  // colon and slashes, while var(--x) passes the character check and fails as a function that is
  // no colour. Text colours are then measured against their background: #aaaaaa on white has a
  // contrast of about 2.3:1 and is replaced, #767676 has about 4.5:1 and stays. A replacement
  // colour is written after the remaining declarations.
  it.each([
    ['colours', 'color: #c00; background-color: rgb(255, 240, 200)', 'color: #c00; background-color: rgb(255, 240, 200)'],
    [
      'weight, slant, lines and alignment',
      'font-weight:bold;font-style:italic;text-decoration:underline;text-align:center',
      'font-weight: bold; font-style: italic; text-decoration: underline; text-align: center',
    ],
    ['opacity', 'opacity: 0', undefined],
    ['layering and positions', 'z-index: 9999; position: absolute; top: 0; left: 0', undefined],
    ['sizes', 'width: 100%; height: 2000px; max-height: 1px; margin: -50px; padding: 400px', undefined],
    ['font sizes', 'font-size: 0; font: 40px serif; line-height: 0', undefined],
    ['transforms and display', 'transform: scale(40); display: none; visibility: hidden', undefined],
    ['a colour from an address', 'color: red; background-color: url(https://tracker.example/p.gif)', 'color: red'],
    ['a colour from a variable', 'color: var(--x)', undefined],
    ['names in capitals', 'COLOR: blue', 'color: blue'],
    ['what is not a declaration', 'color', undefined],
    ['see-through text', 'color: transparent', 'color: #000000'],
    ['nearly see-through text', 'color: rgba(0, 0, 0, 0.1)', 'color: #000000'],
    ['white text on the white page', 'color: #fff', 'color: #000000'],
    ['white text on white, in capitals', 'COLOR: WHITE; background-color: hsl(0, 0%, 100%)', 'background-color: hsl(0, 0%, 100%); color: #000000'],
    ['light grey under 3:1', 'color: #aaaaaa', 'color: #000000'],
    ['grey that keeps 3:1', 'color: #767676', 'color: #767676'],
    ['yellow on light yellow', 'color: yellow; background-color: #ffffe0', 'background-color: #ffffe0; color: #000000'],
    ['white on dark blue', 'color: white; background-color: #104f8e', 'color: white; background-color: #104f8e'],
    ['black on black, where the app colour would not read either', 'color: #000; background-color: black', 'background-color: black; color: #FFFFFF'],
    [
      'the app colour on a half-dark background that keeps it readable',
      'background-color: rgba(0, 0, 0, 0.3)',
      'background-color: rgba(0, 0, 0, 0.3)',
    ],
    ['a colour name that is none', 'color: ruby; font-weight: bold', 'font-weight: bold'],
  ])('%s', (_case, style, kept) => {
    expect(allowedStyle(style)).toBe(kept);
  });

  it('keeps only the allowed part of a style attribute', () => {
    expect(preparedNotificationHtml('<span style="opacity:0.01;color:#333;font-size:64px">mờ</span>')).toBe('<span style="color: #333">mờ</span>');
  });
});

describe('tags and attributes', () => {
  // Dropped tags lose their content, unknown ones only their own tag. Entities are decoded by the
  // parser and escaped again on output; without the second step, the escaped b in the text case
  // would turn into a real element. In the colour cases an element is judged against the nearest
  // written ancestor, so an unwrapped font tag does not hide the dark div around it.
  it.each([
    ['a script with its code', '<p>a</p><script>steal()</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a style sheet', '<style>p{opacity:0}</style><p>a</p>', '<p>a</p>'],
    ['an embedded page with its fallback text', '<iframe src="https://x.example">khung</iframe>ok', 'ok'],
    ['a form with its controls', '<form><input value="a"><button>Gửi</button></form>ok', 'ok'],
    ['an unknown tag, keeping its text', '<o:p>Kính gửi</o:p> <font color="red">anh</font>', 'Kính gửi anh'],
    ['event handlers and ids', '<p onclick="x()" id="a" class="b">a</p>', '<p>a</p>'],
    ['a link to a script', '<a href="javascript:x()">bấm</a>', '<a>bấm</a>'],
    ['a web link', '<a href=" https://korva.vn/tai-lieu ">tài liệu</a>', '<a href="https://korva.vn/tai-lieu">tài liệu</a>'],
    ['text that looks like markup', '<p>1 &lt; 2 &amp;&amp; &lt;b&gt;</p>', '<p>1 &lt; 2 &amp;&amp; &lt;b&gt;</p>'],
    [
      'a quote that would leave its attribute',
      '<img src="/upload/a.png" alt="x&quot; onerror=&quot;y()">',
      `<img src="${KORVA_URL}/upload/a.png" alt="x&quot; onerror=&quot;y()">`,
    ],
    [
      'white text on a white span within dark blue',
      '<div style="color: white; background-color: #104f8e"><span style="background-color: #fff">ẩn</span></div>',
      '<div style="color: white; background-color: #104f8e"><span style="background-color: #fff; color: #000000">ẩn</span></div>',
    ],
    [
      'inherited white on the page, past a dropped tag',
      '<div style="color: #fff; background-color: #222"><font><p style="background-color: transparent">a</p></font></div>',
      '<div style="color: #fff; background-color: #222"><p style="background-color: transparent">a</p></div>',
    ],
    ['yellow on the highlighter', '<mark style="color: #ffeb3b">vàng</mark>', '<mark style="color: #000000">vàng</mark>'],
    [
      'a link on black',
      '<div style="color: #fff; background-color: #000"><a href="https://korva.vn">x</a></div>',
      '<div style="color: #fff; background-color: #000"><a style="color: #FFFFFF" href="https://korva.vn">x</a></div>',
    ],
    ['a table with spans', '<table><tr><td colspan="2" rowspan="x">ô</td></tr></table>', '<table><tr><td colspan="2">ô</td></tr></table>'],
  ])('%s', (_case, html, prepared) => {
    expect(preparedNotificationHtml(html)).toBe(prepared);
  });
});

describe('size', () => {
  it('flattens what lies deeper than the depth limit into its text', () => {
    const prepared = preparedNotificationHtml(nested(5000, '<b>sâu</b>'));
    // Equality also shows that the limit is used in full: the first 20 divs are written and only
    // the deeper ones flattened.
    expect(deepestOpenTags(prepared)).toBe(MAX_DEPTH);
    expect(prepared).toContain('sâu');
    expect(prepared).not.toContain('<b>');
  });

  it('keeps the words of flattened blocks apart', () => {
    // The divs use up all levels, so both paragraphs are flattened. Each leaves a space where it
    // opened and closed; without these the words would run together as "mộthai".
    const prepared = preparedNotificationHtml(nested(MAX_DEPTH, '<p>một</p><p>hai</p>'));
    expect(
      prepared
        .replace(/<[^>]+>/g, '')
        .trim()
        .split(/\s+/),
    ).toEqual(['một', 'hai']);
  });

  it('leaves HTML within the limits as it is', () => {
    // The paragraph is the last level allowed, 19 + 1 = 20. The line break inside it stays because
    // void elements are exempt from the depth limit.
    const html = nested(MAX_DEPTH - 1, '<p>a<br>b</p>');
    expect(preparedNotificationHtml(html)).toBe(html);
  });

  it('writes at most the element budget, the rest as text', () => {
    // 2,500 elements of 8 characters make 20,000, well under the length limit, so no text is lost
    // to the cut.
    const prepared = preparedNotificationHtml('<b>x</b>'.repeat(MAX_ELEMENTS + 500));
    expect(prepared.match(/<b>/g)).toHaveLength(MAX_ELEMENTS);
    expect(prepared.match(/x/g)).toHaveLength(MAX_ELEMENTS + 500);
  });

  it('cuts content beyond the length limit on a whole character', () => {
    // The emoji takes two units, at indexes 99,999 and 100,000. A plain cut at 100,000 would keep
    // its first half alone, so the cut moves one unit back and the emoji goes entirely.
    const prepared = preparedNotificationHtml('a'.repeat(MAX_HTML_LENGTH - 1) + '😀' + 'b'.repeat(100));
    expect(prepared).toBe('a'.repeat(MAX_HTML_LENGTH - 1));
  });
});
