import type { TakeableChannel, Task } from 'redux-saga';
import { call, fork, race, select, take, type StrictEffect } from 'redux-saga/effects';

import type { SeenAction } from './defineActions';
import type { RootState } from './rootReducer';

/** What a called function gives a saga back: a saga's return, a promise's value, or the value itself. */
type Outcome<Result> = Result extends Generator<unknown, infer Returned, unknown> ? Returned : Awaited<Result>;

type Effects<Result> = Generator<StrictEffect, Result, unknown>;

// Each helper yields the plain effect once, so redux-saga runs it exactly as before; the one
// `as` below each is where the effect's result meets the type of what it ran.

/** `yield* callOf(fn, ...args)`: `call`, its result typed by the function it runs. */
export function* callOf<Args extends unknown[], Result>(fn: (...args: Args) => Result, ...args: Args): Effects<Outcome<Result>> {
  return (yield call(fn, ...args)) as Outcome<Result>;
}

/** `yield* selectOf(selector)`: `select`, its result typed by the selector. */
export function* selectOf<Selected>(selector: (state: RootState) => Selected): Effects<Selected> {
  return (yield select(selector)) as Selected;
}

/** `yield* takeOf(guard)`: the next action the guard accepts, typed by it. */
export function* takeOf<Action extends SeenAction>(guard: (action: SeenAction) => action is Action): Effects<Action> {
  return (yield take(guard)) as Action;
}

/** `yield* takeFrom(channel)`: the channel's next message. */
export function* takeFrom<Message>(channel: TakeableChannel<Message>): Effects<Message> {
  return (yield take(channel)) as Message;
}

/** `yield* forkOf(saga, ...args)`: `fork`, giving the task it started. */
export function* forkOf<Args extends unknown[]>(saga: (...args: Args) => unknown, ...args: Args): Effects<Task> {
  return (yield fork(saga, ...args)) as Task;
}

/** `yield* raceOf([a, b])`: `race`, giving each effect's result, set only for the one that won. */
export function* raceOf(effects: StrictEffect[]): Effects<unknown[]> {
  return (yield race(effects)) as unknown[];
}
