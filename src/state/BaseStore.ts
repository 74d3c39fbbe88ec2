import { create, type StoreApi, type UseBoundStore } from 'zustand';

/** A mutator receives a working copy of the state and assigns new values to its fields. */
export type Mutator<S> = (draft: S) => void;
export type SetState<S> = (mutator: Mutator<S>) => void;
export type GetState<S> = () => S;

/**
 * Base of every store. A store class derives from it and declares its operations as
 * arrow-function fields, so that they are own fields of the state object: zustand copies
 * state objects with their own fields only, and a prototype method would be lost.
 */
export abstract class BaseStore<S> {
  readonly set: SetState<S>;
  readonly get: GetState<S>;

  constructor(set: SetState<S>, get: GetState<S>) {
    this.set = set;
    this.get = get;
  }
}

export type StoreClass<S> = new (set: SetState<S>, get: GetState<S>) => S;

/** The selector accessor: a hook that yields one selected value and redraws when it changes. */
export type SelectorAccessor<S> = UseBoundStore<StoreApi<S>>;

/**
 * Builds a store from its class. Returns the selector accessor (a zustand hook, which also
 * offers `getState()` for code outside components) and the state instance as created.
 */
export function createStore<S extends object>(Store: StoreClass<S>): [SelectorAccessor<S>, S] {
  let instance: S | undefined;
  const useStore = create<S>()((zustandSet, zustandGet) => {
    const set: SetState<S> = (mutator) => {
      // Publish a new state object; the old one is never changed.
      const draft = { ...zustandGet() };
      mutator(draft);
      zustandSet(draft, true);
    };
    instance = new Store(set, zustandGet);
    return instance;
  });
  if (!instance) throw new Error('store was not created');
  return [useStore, instance];
}
