const CONTROLS = 'input, select, textarea, button, a[href], [tabindex]:not([tabindex="-1"])';

/** Focuses the first control inside `container`, or the container itself when it holds none. */
export function focusFirstControl(container: HTMLElement) {
  const first = container.querySelector<HTMLElement>(CONTROLS);
  if (first) return first.focus();
  container.tabIndex = -1;
  container.focus();
}
