import { placeMenu } from './placeMenu';

const window = { width: 400, height: 800 };
const menu = { width: 110, height: 120 };
const icon = (x: number, y: number) => ({ x, y, width: 48, height: 48 });

describe('placeMenu', () => {
  it.each([
    ['over the anchor where the menu fits', icon(100, 200), menu, { left: 100, top: 200 }],
    // The row's icon sits at the right edge: the menu ends where the icon ends.
    ['ending at the anchor by the right edge', icon(340, 200), menu, { left: 278, top: 200 }],
    ['ending at the anchor by the bottom edge', icon(100, 740), menu, { left: 100, top: 668 }],
    ['inside the window when the anchor is partly off it', { x: -20, y: -10, width: 48, height: 48 }, menu, { left: 0, top: 0 }],
    ['at 0 when the menu is larger than the window', icon(100, 200), { width: 500, height: 900 }, { left: 0, top: 0 }],
    // Too wide to start at the anchor or to end at it: as near its middle as the window allows.
    ['near the middle of a narrow anchor', { x: 150, y: 10, width: 20, height: 20 }, { width: 300, height: 50 }, { left: 10, top: 10 }],
  ])('places the menu %s', (_case, anchor, size, expected) => {
    const placed = placeMenu(anchor, size, window);
    expect(placed).toEqual(expected);
    expect(placed.left + Math.min(size.width, window.width)).toBeLessThanOrEqual(window.width);
    expect(placed.top + Math.min(size.height, window.height)).toBeLessThanOrEqual(window.height);
  });
});
