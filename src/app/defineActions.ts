import type { Problem } from '@/services/apiResult';
import type { RequestPayload } from './requestTypes';

/** An entry of an action table: the payload its type carries. Only its type is read; the value is a placeholder. */
export type Carries<Payload> = (payload: Payload) => void;

export const carries =
  <Payload = undefined>(): Carries<Payload> =>
  () =>
    undefined;

/** A request type: its values and the id its result is awaited by (none when the request takes no values). */
export const requested = <Params = void>() => carries<RequestPayload<Params> | undefined>();

/** A request's failure: the client's problem, with the server's status and body when a reply came. */
export const failed = () => carries<Problem>();

type Table = Record<string, Carries<never>>;

export type ActionTypes<Domain extends string, Entries extends Table> = { readonly [Name in keyof Entries & string]: `${Domain}/${Name}` };

/** A read answered from what the phone kept says when it was kept. */
export type ActionMeta = { cachedAt?: number };

/** The action of every type in a domain's table, one member per type, so a switch on `type` narrows `payload`. */
export type ActionOf<Domain extends string, Entries extends Table> = {
  [Name in keyof Entries & string]: Entries[Name] extends Carries<infer Payload>
    ? undefined extends Payload
      ? { type: `${Domain}/${Name}`; payload?: Payload; meta?: ActionMeta }
      : { type: `${Domain}/${Name}`; payload: Payload; meta?: ActionMeta }
    : never;
}[keyof Entries & string];

/** The domain's action types, each the domain's prefix and its name (`rom/RESET_STATE`), in the order given. */
export function defineActions<const Domain extends string, const Entries extends Table>(
  domain: Domain,
  entries: Entries,
): ActionTypes<Domain, Entries> {
  return Object.fromEntries(Object.keys(entries).map((name) => [name, `${domain}/${name}`])) as ActionTypes<Domain, Entries>;
}

/** Any action the store may pass a slice: every slice sees every dispatch. */
export type SeenAction = { type: string; payload?: unknown; meta?: ActionMeta };

/** Tells a domain's actions by their type; the payload is then the one the domain's table names for it. */
export function actionGuard<Action extends { type: string }>(types: Readonly<Record<string, Action['type']>>) {
  const known = new Set<string>(Object.values(types));
  return (action: SeenAction): action is SeenAction & Action => known.has(action.type);
}
