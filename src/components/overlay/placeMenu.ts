export type Box = { x: number; y: number; width: number; height: number };
export type Size = { width: number; height: number };

/**
 * One axis: at the anchor's start if the menu fits there, else ending where the anchor ends,
 * else as near the anchor's middle as the window allows; at 0 if the menu is larger than the window.
 */
function along(anchorStart: number, anchorLength: number, menuLength: number, windowLength: number): number {
  if (menuLength >= windowLength) return 0;
  if (anchorStart + menuLength <= windowLength) return Math.max(0, anchorStart);
  const endAligned = anchorStart + anchorLength - menuLength;
  if (endAligned >= 0) return endAligned;
  const centred = Math.round(anchorStart + anchorLength / 2 - menuLength / 2);
  return Math.min(Math.max(centred, 0), windowLength - menuLength);
}

/** Where a pop-up menu goes: over its anchor, moved just enough to stay whole on screen. */
export function placeMenu(anchor: Box, menu: Size, window: Size): { left: number; top: number } {
  return {
    left: along(anchor.x, anchor.width, menu.width, window.width),
    top: along(anchor.y, anchor.height, menu.height, window.height),
  };
}
