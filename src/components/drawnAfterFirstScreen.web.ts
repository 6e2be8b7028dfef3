import { useEffect, useState } from 'react';

/**
 * True two frames after the first render: a part that no first screen shows (the alert banner,
 * with the animation code it loads) then stays out of the page's start.
 */
export function useDrawnAfterFirstScreen(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let second: number | undefined;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setDrawn(true));
    });
    return () => {
      cancelAnimationFrame(first);
      if (second !== undefined) cancelAnimationFrame(second);
    };
  }, []);
  return drawn;
}
