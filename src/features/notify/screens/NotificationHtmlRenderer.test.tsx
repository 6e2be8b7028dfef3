/*
 * Renders HTML strings with the notification renderer and checks the native texts, styles and
 * boxes that result. The cases cover text formatting, white space, tables, links and pictures.
 * Links are followed through a spy on Linking and picture sizes come from a replaced
 * Image.getSize, so nothing is opened or downloaded.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { KORVA_URL } from '@/services/apiConfig';

import { NotificationHtmlRenderer } from './NotificationHtmlRenderer';

/**
 * The style prop may be a nested array; flattening merges it so that later entries win, as they do
 * on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;

type Drawn = ReturnType<typeof screen.getByText>;

/** The nearest box around a text that lays its content out side by side. */
function rowAround(text: string): Drawn {
  // Climbs from the text towards the root and stops at the first ancestor laid out as a row.
  // Running out of parents throws, so a missing row fails with the text's name and not with a null
  // error.
  let node: Drawn | null = screen.getByText(text);
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  if (!node) throw new Error(`no row around ${text}`);
  return node;
}

// Linking is a mock already under jest: its calls are cleared, not restored.
beforeEach(() => jest.clearAllMocks());

it('draws paragraphs, headings, lists, line breaks and text formatting', () => {
  render(
    <NotificationHtmlRenderer
      html={
        '<h2>Lịch họp</h2><p>Thứ hai<br>Thứ ba</p><ol start="3"><li>Phòng <i>A</i></li><li>Phòng B</li></ol>' +
        '<ul><li>Mang <u>thẻ</u></li></ul><p><b>Đậm <s>gạch</s></b></p>'
      }
    />,
  );
  expect(styleOf('Lịch họp')).toMatchObject({ fontWeight: 'bold', fontSize: 21 });
  // A br stays inside its paragraph: both lines are one text joined by a line break, not two
  // texts.
  expect(screen.getByText('Thứ hai\nThứ ba')).toBeOnTheScreen();
  // Numbering follows the list's start attribute, so the two items are 3 and 4 rather than 1 and
  // 2.
  expect(screen.getByText('3.')).toBeOnTheScreen();
  expect(screen.getByText('4.')).toBeOnTheScreen();
  expect(screen.getByText('•')).toBeOnTheScreen();
  expect(styleOf('A')).toMatchObject({ fontStyle: 'italic' });
  expect(styleOf('thẻ')).toMatchObject({ textDecorationLine: 'underline' });
  // Formatting nests: the struck word inside the bold run is both.
  expect(styleOf('gạch')).toMatchObject({ fontWeight: 'bold', textDecorationLine: 'line-through' });
});

it('collapses white space as a browser does, keeping the spaces written as non-breaking', () => {
  // The three boxes expected below are the sentence, the paragraph holding only a non-breaking
  // space, and the pre block. The indentation between the tags must not add boxes of its own.
  render(<NotificationHtmlRenderer html={'\n  <p>\n   Kính   gửi\n  các  đơn vị </p>\n  <p> </p>\n<p>&nbsp;</p><pre>a   b</pre>'} />);
  expect(screen.getByText('Kính gửi các đơn vị')).toBeOnTheScreen();
  expect(screen.getByText('\u00a0')).toBeOnTheScreen();
  expect(screen.getByText('a   b')).toBeOnTheScreen();
  // The paragraph of white space only is left out: the content is three boxes.
  expect(screen.toJSON()).toMatchObject({ children: [expect.anything(), expect.anything(), expect.anything()] });
});

it('draws a table as rows of cells', () => {
  render(<NotificationHtmlRenderer html="<table><tr><th>Ca</th><th>Giờ</th></tr><tr><td>Sáng</td><td>7:00</td></tr></table>" />);
  // Finding the second cell inside the row of the first shows that they lie side by side; a search
  // of the whole screen would pass even if they were stacked.
  expect(within(rowAround('Sáng')).getByText('7:00')).toBeOnTheScreen();
  expect(within(rowAround('Ca')).getByText('Giờ')).toBeOnTheScreen();
  // The header's row must not reach into the next one, or the table would have been drawn as one
  // long row.
  expect(within(rowAround('Ca')).queryByText('Sáng')).toBeNull();
  expect(styleOf('Ca')).toMatchObject({ fontWeight: 'bold' });
});

describe('links', () => {
  // Web, mail and phone addresses are passed on unchanged. For script and data addresses the text
  // is still drawn and can be pressed, but Linking is not called.
  it.each([
    ['a web page', 'https://korva.vn/tai-lieu', 'https://korva.vn/tai-lieu'],
    ['mail', 'mailto:phongnhansu@korva.vn', 'mailto:phongnhansu@korva.vn'],
    ['a phone number', 'tel:+842838123456', 'tel:+842838123456'],
    ['a script', 'javascript:alert(1)', undefined],
    ['inline data', 'data:text/html,<b>x</b>', undefined],
  ])('to %s', (_case, href, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NotificationHtmlRenderer html={`<p>Xem <a href="${href}">tại đây</a></p>`} />);
    fireEvent.press(screen.getByText('tại đây'));
    if (opened) expect(open).toHaveBeenCalledWith(opened);
    else expect(open).not.toHaveBeenCalled();
  });

  // Here the link wraps block elements, so its press handling has to reach texts inside nested
  // paragraphs. The second paragraph is pressed because handling only the first would otherwise go
  // unnoticed.
  it('opens from every part of a link that holds paragraphs', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<NotificationHtmlRenderer html={'<a href="https://korva.vn/bieu-mau"><p>Biểu mẫu</p><p>Tải về</p></a>'} />);
    fireEvent.press(screen.getByText('Tải về'));
    expect(open).toHaveBeenCalledWith('https://korva.vn/bieu-mau');
  });
});

// The img has no width or height, so the size can come only from the replaced getSize, which
// reports 4000 by 3000.
it('draws a picture without a written size once its file tells it, no wider than the content', async () => {
  // The callback form is the one every platform's Image.getSize answers.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(4000, 3000));
  render(<NotificationHtmlRenderer html={`<p>Sơ đồ</p><img src="${KORVA_URL}/upload/so-do.png" alt="Sơ đồ mặt bằng">`} />);
  // The picture appears only after its size is known, so the query waits for it instead of
  // expecting it in the first render.
  const picture = await screen.findByLabelText('Sơ đồ mặt bằng');
  const { width, height } = StyleSheet.flatten(picture.props.style) as { width: number; height: number };
  expect(width).toBeLessThan(4000);
  // Height shrinks along with width: 3000 / 4000 is 0.75 whatever the content width is.
  expect(height / width).toBeCloseTo(0.75);
});
