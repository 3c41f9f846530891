import { makeAutoObservable, observableRef } from 'mobx';

// The fields each slice declared, captured before MobX redefines them.
const sliceFields = new WeakMap<object, string[]>();

/**
 * Makes a slice observable the way the store's face relies on: every field held by reference
 * (actions replace what they change, so each change is a new value), actions bound, and the
 * named queries left out of actions, so a view that calls one still tracks what it reads.
 */
export function makeSlice<T extends object>(slice: T, queries: readonly (keyof T & string)[] = []): void {
  const fields = Object.keys(slice);
  sliceFields.set(slice, fields);
  const annotations: Record<string, unknown> = {};
  fields.forEach(field => {
    annotations[field] = observableRef;
  });
  queries.forEach(query => {
    annotations[query] = false;
  });
  makeAutoObservable(slice, annotations as never, { autoBind: true });
  const target = slice as Record<string, unknown>;
  queries.forEach(query => {
    target[query] = (target[query] as (...args: unknown[]) => unknown).bind(slice);
  });
}

/** Puts a slice's fields, computed values, actions and queries on the face, each forwarding to the slice. */
export function exposeSlice(face: object, slice: object): void {
  const source = slice as Record<string, unknown>;
  for (const field of sliceFields.get(slice) ?? []) {
    Object.defineProperty(face, field, {
      get: () => source[field],
      set: (value: unknown) => {
        source[field] = value;
      },
      enumerable: true,
      configurable: true,
    });
  }
  const prototype = Object.getPrototypeOf(slice) as object;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    if (name === 'constructor') {
      continue;
    }
    if (Object.getOwnPropertyDescriptor(prototype, name)?.get) {
      Object.defineProperty(face, name, { get: () => source[name], configurable: true });
    } else {
      // Already bound to the slice, so it can be handed on as a plain callback.
      Object.defineProperty(face, name, { value: source[name], writable: true, configurable: true });
    }
  }
}
