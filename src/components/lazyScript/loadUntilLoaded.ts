import { onNetworkChange } from '@/services/network/networkHint';
import type { ScriptLoader } from './scriptLoader';

/** The script's value: a fetch that fails is made again each time the network comes back, until one succeeds. */
export function loadUntilLoaded<Value>(script: ScriptLoader<Value>): Promise<Value> {
  return new Promise((resolve) => {
    const attempt = () => {
      script.load().then(resolve, () => {
        const stop = onNetworkChange((online) => {
          if (!online) return;
          stop();
          attempt();
        });
      });
    };
    attempt();
  });
}
