/*
 * Renders a single category row and checks its two variable parts: the unread badge and the colour
 * of the latest notification's text.
 */
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';

import { colors } from '@/theme';
import { CategoryRow } from './CategoryRow';

/**
 * Default matching trims blanks, which would hide the one that follows the number.
 */
const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

describe('a category row', () => {
  // 99 and 100 sit on either side of the point where the plus sign appears; zero must draw no
  // badge at all.
  it.each([
    [0, undefined],
    [5, '5 '],
    [99, '99 '],
    [100, '100 +'],
    [150, '150 +'],
  ])('with %i unread shows the badge %p', (nNoti, badge) => {
    render(<CategoryRow category={{ categoryId: 1, categoryName: 'Chung', nNoti }} onOpen={() => undefined} />);
    if (badge === undefined) expect(screen.queryByTestId('notify-category-badge-1')).toBeNull();
    else expect(within(screen.getByTestId('notify-category-badge-1')).getByText(badge, { normalizer: keepBlanks })).toBeOnTheScreen();
  });

  it.each([
    [true, colors.readableGray],
    [false, colors.charcoal],
  ])('whose latest notification is read: %p, shows it in %s', (isRead, color) => {
    render(<CategoryRow category={{ categoryId: 1, lastContent: 'Họp giao ban', isRead }} onOpen={() => undefined} />);
    expect(screen.getByText('Họp giao ban')).toHaveStyle({ color });
  });
});
