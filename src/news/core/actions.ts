import { Component, createElement, type ComponentType } from 'react';
import { Map as ImmutableMap, fromJS, is, isImmutable } from 'immutable';

/** A plain action of the news stores; `data` is an immutable deep copy of the payload. */
export interface Action<D = unknown> {
  type: string;
  data?: D;
  /** Added by the store's chain: queues a follow-up that is dispatched once every reducer has run. */
  asyncDispatch?: (followUp: Action | Thunk) => void;
}

/** The root state of a news store: one immutable map with a key per reducer. */
export type RootState = ImmutableMap<string, unknown>;

export type GetState = () => RootState;

export interface NewsDispatch {
  <R>(thunk: Thunk<R>): R;
  (action: Action): void;
}

export type Thunk<R = unknown> = (dispatch: NewsDispatch, getState: GetState) => R;

export type Reducer<S = unknown> = (state: S | undefined, action: Action) => S;

/** An immutable record as the actions and slices hold it. */
export type ImmutableRecord = ImmutableMap<string, unknown>;

export function createAction<P>(type: string, payload?: P): Action {
  if (payload === undefined) return { type };
  return { type, data: flatMapOf(payload) ?? fromJS(payload) };
}

/**
 * The map of a one-level payload (a plain record whose values are plain values or already
 * immutable), built directly: most actions carry such a payload, and the deep conversion costs a
 * sequence per action. Anything else is left to the deep conversion, which gives the same map here.
 */
function flatMapOf(payload: unknown): ImmutableRecord | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const prototype = Object.getPrototypeOf(payload) as unknown;
  if (prototype !== Object.prototype && prototype !== null) return undefined;
  if ('length' in payload || Object.getOwnPropertySymbols(payload).length > 0) return undefined;
  const record = payload as Record<string, unknown>;
  const keys = Object.keys(record);
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'object' && value !== null && !isImmutable(value)) return undefined;
  }
  return ImmutableMap<string, unknown>().withMutations((map) => {
    for (const key of keys) map.set(key, record[key]);
  });
}

/** Reads a field of an action's data, whatever the payload was. */
export function dataField<T = unknown>(action: Action, field: string): T | undefined {
  const data = action.data;
  if (ImmutableMap.isMap(data)) return (data as ImmutableRecord).get(field) as T | undefined;
  return undefined;
}

export const startFor = (baseType: string): string => `${baseType}START`;
export const successFor = (baseType: string): string => `${baseType}SUCCESS`;
export const failureFor = (baseType: string): string => `${baseType}FAILURE`;

/**
 * The one offline failure of the news API clients; it is recognised by its name, so an error that
 * crossed a module or realm boundary still counts.
 */
export class NoSignalException extends Error {
  constructor(url: string) {
    super(`while making call to url: ${url}`);
    this.name = 'NoSignalException';
  }
}

export function isNoSignalException(failure: unknown): boolean {
  return (
    typeof failure === 'object' &&
    failure !== null &&
    (failure as { name?: unknown }).name === 'NoSignalException'
  );
}

/** What the no-signal error holds: the failure and a way to repeat the call that met it. */
export interface NoSignalPayload {
  exception: unknown;
  retry: () => Promise<void>;
}

export const actionTypes = {
  SET_ERROR: '/NO_SIGNAL_ERROR/SET_ERROR',
  CLEAR_ERROR: '/NO_SIGNAL_ERROR/CLEAR_ERROR',
} as const;

export function setNoSignalError(error: NoSignalPayload): Action {
  return createAction(actionTypes.SET_ERROR, { error });
}

export function clearNoSignalError(): Action {
  return createAction(actionTypes.CLEAR_ERROR);
}

const EMPTY: ImmutableRecord = ImmutableMap();

export function noSignalErrorReducer(
  state: ImmutableRecord = EMPTY,
  action: Action,
): ImmutableRecord {
  switch (action.type) {
    case actionTypes.SET_ERROR:
      return ImmutableMap({ error: dataField(action, 'error') });
    case actionTypes.CLEAR_ERROR:
      return EMPTY;
    default:
      return state;
  }
}

/** The stored no-signal payload (an immutable map of exception and retry), or null. */
export function noSignalErrorSelector(state: RootState): ImmutableRecord | null {
  const slice = state.get('noSignalError') as ImmutableRecord | undefined;
  return (slice?.get('error') as ImmutableRecord | undefined) ?? null;
}

/**
 * When the connection returns, repeats the request that the stored no-signal error belongs to, so
 * the screen that it left loading loads; without a stored error it does nothing.
 */
export function reloadAfterReconnect(): Thunk<Promise<void>> {
  return async (_dispatch, getState) => {
    const retry = noSignalErrorSelector(getState())?.get('retry');
    if (typeof retry === 'function') await (retry as () => Promise<void>)();
  };
}

/**
 * Wraps a call of the news API into an action creator whose thunk announces START, then SUCCESS or
 * FAILURE; an offline failure becomes the store's retryable no-signal error instead of a FAILURE.
 */
export function createReduxApiCall<A extends unknown[], R>(
  baseType: string,
  apiFunction: (...args: A) => Promise<R>,
  parameterFunction?: (...args: A) => Record<string, unknown>,
): (...args: A) => Thunk<Promise<void>> {
  const parametersOf = (args: A): Record<string, unknown> =>
    parameterFunction ? parameterFunction(...args) : {};

  return (...args: A) =>
    async (dispatch, getState) => {
      const failWith = (exception: unknown): void => {
        dispatch(
          createAction(failureFor(baseType), { ...parametersOf(args), error: { exception } }),
        );
      };

      const retry = async (): Promise<void> => {
        try {
          const result = await apiFunction(...args);
          dispatch(clearNoSignalError());
          dispatch(createAction(successFor(baseType), result));
        } catch (exception) {
          if (isNoSignalException(exception)) return;
          dispatch(clearNoSignalError());
          failWith(exception);
        }
      };

      dispatch(createAction(startFor(baseType), parametersOf(args)));
      try {
        const result = await apiFunction(...args);
        if (noSignalErrorSelector(getState())) dispatch(clearNoSignalError());
        dispatch(createAction(successFor(baseType), result));
      } catch (exception) {
        if (isNoSignalException(exception)) {
          dispatch(setNoSignalError({ exception, retry }));
        } else {
          failWith(exception);
        }
      }
    };
}

/** Plain deep copy of immutable collections; other values pass unchanged. */
function plainProps(props: Record<string, unknown>): Record<string, unknown> {
  const plain: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    plain[name] = isImmutable(value) ? (value as { toJS(): unknown }).toJS() : value;
  }
  return plain;
}

// Statics every class component has; copying them would break the wrapper itself.
const FRAMEWORK_STATICS = new Set([
  'length',
  'name',
  'prototype',
  'caller',
  'callee',
  'arguments',
  'arity',
  'displayName',
  'contextType',
  'contextTypes',
  'childContextTypes',
  'defaultProps',
  'getDefaultProps',
  'getDerivedStateFromError',
  'getDerivedStateFromProps',
  'propTypes',
  '$$typeof',
  'type',
  'compare',
  'render',
]);

/**
 * Hands a view plain values instead of the store's immutable ones, and renders again only when a
 * property other than `navigation` changes by value.
 */
export function toJS<P extends object>(
  Wrapped: ComponentType<P>,
): ComponentType<Record<string, unknown>> {
  class ToJS extends Component<Record<string, unknown>> {
    static displayName = Wrapped.displayName ?? Wrapped.name ?? 'Component';

    shouldComponentUpdate(next: Record<string, unknown>): boolean {
      // Both sides' names, so that a property that was removed counts as a change too.
      const names = new Set([...Object.keys(this.props), ...Object.keys(next)]);
      return [...names].some(
        (name) =>
          name !== 'navigation' &&
          (Object.hasOwn(next, name) !== Object.hasOwn(this.props, name) ||
            !is(next[name], this.props[name])),
      );
    }

    render() {
      return createElement(
        Wrapped as ComponentType<Record<string, unknown>>,
        plainProps(this.props),
      );
    }
  }

  for (const name of Object.getOwnPropertyNames(Wrapped)) {
    if (FRAMEWORK_STATICS.has(name)) continue;
    const descriptor = Object.getOwnPropertyDescriptor(Wrapped, name);
    if (descriptor) Object.defineProperty(ToJS, name, descriptor);
  }
  return ToJS;
}
