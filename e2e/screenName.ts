import type { Page } from 'playwright-core';

/**
 * What the user looks at: the focused route (its address on the web, record ids counted as one),
 * the title bar on top, and every dialog open above it.
 */
export function screenName(page: Page): Promise<string> {
  // No named helpers inside: the script runner would wrap them in a function the page lacks.
  return page.evaluate(() => {
    const overlays = [...document.querySelectorAll('[role="dialog"], [role="alertdialog"], [role="menu"]')]
      .filter((overlay) => {
        const box = overlay.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(overlay).visibility !== 'hidden';
      })
      .map((overlay) => {
        const named = overlay.getAttribute('aria-label');
        if (named) return named;
        const firstId = overlay.querySelector('[data-testid]')?.getAttribute('data-testid');
        return `${overlay.getAttribute('role')} ${firstId ?? 'without a name'}`;
      });
    // Overlay pages drawn inside the screen carry their own title bar; the last one shown is on top.
    const titles = [...document.querySelectorAll('[data-testid="header-title"]')]
      .filter((title) => title.getBoundingClientRect().width > 0 && title.textContent)
      .map((title) => title.textContent ?? '');
    const page = titles.length > 0 ? [titles[titles.length - 1]] : [];
    const route = location.pathname.replace(/\/\d+(?=\/|$)/g, '/:id');
    const parts = [route, ...page, ...overlays];
    return parts.filter((part, index) => part !== parts[index - 1]).join(' › ');
  });
}
