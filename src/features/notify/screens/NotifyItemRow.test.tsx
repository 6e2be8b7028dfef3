import { render, screen } from '@testing-library/react-native';

import { colors } from '@/theme';
import { NotifyItemRow } from './NotifyItemRow';

describe('a notification row', () => {
  // Read rows are told apart by grey text, never by fading the text below a readable contrast.
  it.each([
    [true, colors.readableGray],
    [false, undefined],
  ])('read: %p, draws its title in %p at full opacity', (isRead, color) => {
    render(<NotifyItemRow item={{ id: 7, senderName: 'Ban chỉ huy', title: 'Họp giao ban', isRead }} onOpen={() => undefined} />);
    const line = screen.getByText('Họp giao ban', { exact: false });
    if (color) expect(line).toHaveStyle({ color });
    else expect(line).not.toHaveStyle({ color: colors.readableGray });
    expect(screen.getByTestId('notify-item-7')).not.toHaveStyle({ opacity: 0.3 });
  });
});
