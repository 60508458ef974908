export interface Action<P = unknown> {
  type: string;
  payload?: P;
  error?: true;
}

export type Handler<S> = (state: S, action: Action<any>) => S;
export type Reducer<S> = (state: S | undefined, action: Action<any>) => S;

const hasOwn = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

// Only the map's own entries are handlers: "toString" or "__proto__" must not match.
export function createReducer<S>(initial: S, handlers: Record<string, Handler<S>>): Reducer<S> {
  return (state, action) => {
    const current = state === undefined ? initial : state;
    if (hasOwn(handlers, action.type)) {
      return handlers[action.type](current, action);
    }
    return current;
  };
}
