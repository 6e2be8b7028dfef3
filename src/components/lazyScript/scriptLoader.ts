/** A part of the app whose code is a script of its own, fetched on first use. */
export type ScriptLoader<Value> = {
  /** What the script gave, once it has loaded; until then nothing. */
  loaded: () => Value | undefined;
  /** Fetches the script, or joins the fetch under way; a loaded script answers at once. */
  load: () => Promise<Value>;
};

/**
 * Unlike React's `lazy`, a fetch that fails is forgotten: the next `load` fetches the script
 * again, so a screen opened offline opens once the network is back, without a page reload.
 */
export function scriptLoader<Value>(fetchScript: () => Promise<Value>): ScriptLoader<Value> {
  let result: { value: Value } | undefined;
  let pending: Promise<Value> | undefined;
  return {
    loaded: () => result?.value,
    load: () => {
      if (result) return Promise.resolve(result.value);
      pending ??= fetchScript().then(
        (value) => {
          result = { value };
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
