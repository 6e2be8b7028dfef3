/*
 * Checks the life of one row's menu: absent until the icon is pressed, gone after a choice or a
 * dismissal, and able to open again. Most tests tell an open menu by its entries' test ids or by a
 * mounted `Modal`. The last one also covers roles, wording, touch height and the moment at which
 * the chosen handler runs.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { RomItemMenu } from './RomItemMenu';

/**
 * Passes all three handlers, so the menu has all its entries, and returns them so a test can see
 * which ran.
 */
function renderMenu() {
  const handlers = { onEdit: jest.fn(), onDelete: jest.fn(), onCopy: jest.fn() };
  render(<RomItemMenu romKey="7" {...handlers} />);
  return handlers;
}

const entryIds = ['rom-edit-7', 'rom-delete-7', 'rom-copy-7'];
/**
 * Keeps the order of `entryIds`, not that of the screen, so it tells which entries are there but
 * not how they are arranged. The last test checks the arrangement.
 */
const shownEntries = () => entryIds.filter((id) => screen.queryByTestId(id));

describe('the ROM row menu', () => {
  it('is not mounted until its icon is pressed', () => {
    renderMenu();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    fireEvent.press(screen.getByTestId('rom-menu-7'));
    expect(shownEntries()).toEqual(entryIds);
  });

  // Both ways close the menu without storing a choice, so no handler may run.
  it.each([
    ['a press outside it', () => fireEvent.press(screen.getByTestId('rom-menu-options-7-backdrop'))],
    ['the phone’s back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closes on %s without choosing an entry', (_way, closeIt) => {
    const handlers = renderMenu();
    fireEvent.press(screen.getByTestId('rom-menu-7'));
    closeIt();
    expect(shownEntries()).toEqual([]);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    Object.values(handlers).forEach((handler) => expect(handler).not.toHaveBeenCalled());
    // It opens again after closing.
    fireEvent.press(screen.getByTestId('rom-menu-7'));
    expect(shownEntries()).toEqual(entryIds);
  });

  it.each([
    ['rom-edit-7', 'onEdit'],
    ['rom-delete-7', 'onDelete'],
    ['rom-copy-7', 'onCopy'],
  ] as const)('a press on %s calls %s once and closes the menu', (entry, name) => {
    const handlers = renderMenu();
    fireEvent.press(screen.getByTestId('rom-menu-7'));
    fireEvent.press(screen.getByTestId(entry));
    expect(handlers[name]).toHaveBeenCalledTimes(1);
    // The other two handlers must stay untouched, which would expose entries wired to the wrong
    // action.
    Object.entries(handlers)
      .filter(([other]) => other !== name)
      .forEach(([, handler]) => expect(handler).not.toHaveBeenCalled());
    expect(shownEntries()).toEqual([]);
  });

  it('is a menu of 48-high entries named by their words, and runs the chosen one once the menu is gone', () => {
    // Stays `undefined` until the handler runs, so the final check for `false` cannot pass without
    // a call.
    let menuShownAtChoice: boolean | undefined;
    // Looks for the `Modal` at the very moment of the call. The menu stores the choice, closes,
    // and runs the action from an effect after the render without the menu, so the answer is
    // `false`.
    const onDelete = jest.fn(() => (menuShownAtChoice = screen.UNSAFE_queryByType(Modal) !== null));
    render(<RomItemMenu romKey="7" onEdit={jest.fn()} onDelete={onDelete} onCopy={jest.fn()} />);
    fireEvent.press(screen.getByTestId('rom-menu-7'));
    expect(screen.getByTestId('rom-menu-options-7').props).toMatchObject({ role: 'menu', accessibilityLabel: 'Tùy chọn' });
    const entries = screen.getAllByRole('menuitem');
    // The pattern matches any text, so each entry must hold exactly one, and the order on screen
    // is compared here.
    expect(entries.map((entry) => within(entry).getByText(/./).props.children)).toEqual(['Sửa', 'Xóa', 'Sao chép']);
    // Flattened first, because the style may be a nested list rather than one object.
    for (const entry of entries) expect(StyleSheet.flatten(entry.props.style).minHeight).toBeGreaterThanOrEqual(48);

    fireEvent.press(screen.getByRole('menuitem', { name: 'Xóa' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(menuShownAtChoice).toBe(false);
  });
});
