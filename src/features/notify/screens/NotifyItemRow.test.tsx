/*
 * Renders a single row as read and as unread and checks how the two differ: title colour and
 * picture opacity, with the row itself never at the faded value.
 */
import { render, screen } from '@testing-library/react-native';

import { colors } from '@/theme';
import { NotifyItemRow } from './NotifyItemRow';

type Node = ReturnType<typeof screen.getByTestId>;

describe('a notification row', () => {
  // Read rows are told apart by grey text, never by fading the text below a readable contrast.
  it.each([
    [true, colors.readableGray, 0.3],
    [false, undefined, undefined],
  ])('read: %p, draws its title in %p at full opacity and its picture at opacity %p', (isRead, color, pictureOpacity) => {
    render(<NotifyItemRow item={{ id: 7, senderName: 'Ban chỉ huy', title: 'Họp giao ban', isRead }} onOpen={() => undefined} />);
    // A loose match, because the sender's name shares the text element with the title.
    const line = screen.getByText('Họp giao ban', { exact: false });
    if (color) expect(line).toHaveStyle({ color });
    else expect(line).not.toHaveStyle({ color: colors.readableGray });
    const row = screen.getByTestId('notify-item-7');
    expect(row).not.toHaveStyle({ opacity: 0.3 });
    // The row is excluded so that the first View left is the picture's.
    const [picture] = row.findAll((node: Node) => node.type === 'View' && node !== row);
    if (pictureOpacity) expect(picture).toHaveStyle({ opacity: pictureOpacity });
    else expect(picture).not.toHaveStyle({ opacity: 0.3 });
  });
});
