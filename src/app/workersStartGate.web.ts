// A page in a background tab draws no frames: its workers still start, a moment later.
const LATEST_START_MS = 1000;

/**
 * The page's first screen needs none of the workers' start-up (their code, storage, network,
 * socket): they begin once it is drawn, two frames on, so they no longer hold that first paint back.
 */
export function workersStartGate(): Promise<void> {
  return new Promise((resolve) => {
    const latest = setTimeout(resolve, LATEST_START_MS);
    requestAnimationFrame(() =>
      requestAnimationFrame(() =>
        setTimeout(() => {
          clearTimeout(latest);
          resolve();
        }, 0),
      ),
    );
  });
}
