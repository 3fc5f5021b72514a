/*
 * Tests the shared building blocks of the news store: making actions, wrapping an API call in
 * START, SUCCESS and FAILURE, keeping a retryable offline error, and unwrapping immutable props
 * for views. The API tests run on a real redux store with thunk that records each action, so they
 * check both the order of the actions and the state left behind. The toJS tests count renders to
 * show which prop changes reach the view.
 */
import { render } from '@testing-library/react-native';
import { List, Map as ImmutableMap, fromJS, is, isImmutable } from 'immutable';
import { createElement } from 'react';
import { Text } from 'react-native';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';
import {
  NoSignalException,
  createAction,
  createReduxApiCall,
  noSignalErrorReducer,
  noSignalErrorSelector,
  reloadAfterReconnect,
  toJS,
  type Action,
  type NewsDispatch,
  type RootState,
} from './actions';

/**
 * The arrays are filled by the reducer and returned as they are, so a test reads them live and may
 * empty them halfway. The state holds just the no-signal error, under the key its selector reads.
 */
function recordingStore() {
  const types: string[] = [];
  const actions: Action[] = [];
  const reducer = (
    state: RootState = ImmutableMap<string, unknown>(),
    action: Action,
  ): RootState => {
    // Redux sends its own setup actions, whose types start with '@@'; leaving them out lets the
    // lists begin with the first action of the test.
    if (!action.type.startsWith('@@')) {
      types.push(action.type);
      actions.push(action);
    }
    return state.set(
      'noSignalError',
      noSignalErrorReducer(state.get('noSignalError') as never, action),
    );
  };
  // Thunk is required because the API calls dispatch functions, not plain actions.
  const store = createStore(reducer, applyMiddleware(thunk as Middleware));
  return { store, dispatch: store.dispatch as unknown as NewsDispatch, types, actions };
}

describe('createAction', () => {
  test('copies records and lists into immutable values, leaves other values as they are', () => {
    const exception = new Error('boom');
    const action = createAction('/X/', { list: [1, { a: 2 }], exception, name: 'x' });
    expect(ImmutableMap.isMap(action.data)).toBe(true);
    const data = action.data as ImmutableMap<string, unknown>;
    expect(List.isList(data.get('list'))).toBe(true);
    expect(data.getIn(['list', 1, 'a'])).toBe(2);
    // toBe checks the reference: an Error is not a plain record, so it must pass through without
    // being copied.
    expect(data.get('exception')).toBe(exception);
    expect(data.get('name')).toBe('x');
  });

  // Functions are equal only by reference, so both conversions have to meet this same one.
  const retry = () => Promise.resolve();
  // fromJS is the yardstick here. The rows cover shapes a shortcut could get wrong, such as a
  // record with a length, which must not become a list, or one without a prototype.
  test.each([
    ['a flat record', { tabIndex: 2, name: 'x', on: false, none: null, later: undefined }],
    ['a record holding an immutable value', { list: List([1]), map: ImmutableMap({ a: 1 }) }],
    ['a record holding a function', { retry }],
    ['a nested record', { error: { exception: 'e', retry } }],
    ['a record with a length', { length: 1, 0: 'a' }],
    ['a record without a prototype', Object.assign(Object.create(null) as object, { a: 1 })],
    ['a list', [1, { a: 2 }]],
    ['a text', 'home'],
    ['a number', 3],
  ])('gives %s the same data as a deep conversion', (_label, payload) => {
    const data = createAction('/X/', payload).data;
    const deep: unknown = fromJS(payload);
    expect(is(data, deep)).toBe(true);
    // is() ignores the key order of maps, so the order is compared separately; lists, texts and
    // numbers skip this step.
    if (ImmutableMap.isMap(deep))
      expect([...(data as typeof deep).keys()]).toEqual([...deep.keys()]);
  });

  test('an action without a payload has no data', () => {
    expect(createAction('/X/')).toEqual({ type: '/X/' });
  });
});

describe('createReduxApiCall', () => {
  // Ends in a slash because START, SUCCESS and FAILURE are appended directly to it.
  const BASE = '/THING/RETRIEVE/';
  // Turns the call's arguments into the record that START and FAILURE carry.
  const params = (id: string) => ({ id });

  test('announces START and SUCCESS with the result, and resolves without a value', async () => {
    const { dispatch, types, actions } = recordingStore();
    const call = createReduxApiCall(
      BASE,
      (id: string) => Promise.resolve({ id, title: 'T' }),
      params,
    );
    // The result travels only in the SUCCESS action; a caller that awaits the dispatch learns when
    // it is done, not what came back.
    await expect(dispatch(call('7'))).resolves.toBeUndefined();
    expect(types).toEqual([`${BASE}START`, `${BASE}SUCCESS`]);
    expect((actions[0].data as ImmutableMap<string, unknown>).toJS()).toEqual({ id: '7' });
    expect((actions[1].data as ImmutableMap<string, unknown>).toJS()).toEqual({
      id: '7',
      title: 'T',
    });
  });

  test('a failure becomes FAILURE with the parameters and the exception itself', async () => {
    const { dispatch, types, actions } = recordingStore();
    const exception = new Error('NotFoundException');
    const call = createReduxApiCall(BASE, (_id: string) => Promise.reject(exception), params);
    // The dispatch resolves although the API rejects: a failure is reported through the action, so
    // callers need no catch.
    await dispatch(call('7'));
    expect(types).toEqual([`${BASE}START`, `${BASE}FAILURE`]);
    const data = actions[1].data as ImmutableMap<string, unknown>;
    expect(data.get('id')).toBe('7');
    // The parameters and the error share one record, and the exception keeps its identity inside
    // the converted data.
    expect(data.getIn(['error', 'exception'])).toBe(exception);
  });

  test('without a parameter function the start carries an empty record', async () => {
    const { dispatch, actions } = recordingStore();
    await dispatch(createReduxApiCall(BASE, () => Promise.resolve(1))());
    expect((actions[0].data as ImmutableMap<string, unknown>).size).toBe(0);
  });

  test('an offline failure stores the retryable no-signal error and no FAILURE', async () => {
    const { store, dispatch, types } = recordingStore();
    const exception = new NoSignalException('https://api.example/x');
    const call = createReduxApiCall(BASE, (_id: string) => Promise.reject(exception), params);
    await dispatch(call('7'));
    // Being offline replaces FAILURE, so the section's own error stays empty and the shared
    // no-signal error carries the problem.
    expect(types).toEqual([`${BASE}START`, '/NO_SIGNAL_ERROR/SET_ERROR']);
    const error = noSignalErrorSelector(store.getState());
    expect(error?.get('exception')).toBe(exception);
    expect((error?.get('exception') as Error).message).toBe(
      'while making call to url: https://api.example/x',
    );
    expect(typeof error?.get('retry')).toBe('function');
  });

  // Each row gives the outcome of the second attempt, the actions the retry should send, and
  // whether the stored error survives it.
  test.each([
    [
      'succeeds',
      () => Promise.resolve({ ok: true }),
      ['/NO_SIGNAL_ERROR/CLEAR_ERROR', `${BASE}SUCCESS`],
      false,
    ],
    [
      'fails for another reason',
      () => Promise.reject(new Error('Request failed with error 500 and message Oops')),
      ['/NO_SIGNAL_ERROR/CLEAR_ERROR', `${BASE}FAILURE`],
      false,
    ],
    ['fails offline again', () => Promise.reject(new NoSignalException('u')), [], true],
  ])('a retry that %s', async (_, second, expected, keepsError) => {
    const { store, dispatch, types, actions } = recordingStore();
    // The first call is always offline, which is what stores the retry; the second behaves as the
    // row says.
    const api = jest
      .fn<Promise<unknown>, [string]>()
      .mockRejectedValueOnce(new NoSignalException('u'))
      .mockImplementationOnce(second);
    await dispatch(createReduxApiCall(BASE, api, params)('7'));
    const retry = noSignalErrorSelector(store.getState())?.get('retry') as () => Promise<void>;
    // Emptied in place, because the reducer writes to these same arrays; what follows then belongs
    // to the retry alone.
    types.length = 0;
    actions.length = 0;
    await retry();
    expect(api).toHaveBeenCalledTimes(2);
    // The retry remembers the arguments of the original call.
    expect(api).toHaveBeenLastCalledWith('7');
    // None of the rows expects a START: a retry does not announce itself again, and one that is
    // still offline sends nothing.
    expect(types).toEqual(expected);
    if (types.includes(`${BASE}FAILURE`)) {
      // Index 0 holds CLEAR_ERROR, so the FAILURE is at index 1.
      expect((actions[1].data as ImmutableMap<string, unknown>).get('id')).toBe('7');
    }
    // After another offline failure the very same retry function is still stored, so the reader
    // can press again.
    expect(noSignalErrorSelector(store.getState())?.get('retry') === retry).toBe(keepsError);
  });

  // A success proves that the connection works, whichever call it came from. The error is cleared
  // before SUCCESS, so a reducer or view that handles the result no longer meets it.
  test('the success of any other call ends a stored no-signal error first', async () => {
    const { dispatch, types } = recordingStore();
    await dispatch(createReduxApiCall('/A/', () => Promise.reject(new NoSignalException('u')))());
    await dispatch(createReduxApiCall('/B/', () => Promise.resolve(1))());
    expect(types).toEqual([
      '/A/START',
      '/NO_SIGNAL_ERROR/SET_ERROR',
      '/B/START',
      '/NO_SIGNAL_ERROR/CLEAR_ERROR',
      '/B/SUCCESS',
    ]);
  });

  test('after the connection returns, the request that met the offline error is repeated', async () => {
    const { store, dispatch, types } = recordingStore();
    const api = jest
      .fn<Promise<unknown>, []>()
      .mockRejectedValueOnce(new NoSignalException('u'))
      .mockResolvedValueOnce({ ok: 1 });
    await dispatch(createReduxApiCall(BASE, api)());
    await dispatch(reloadAfterReconnect());
    expect(api).toHaveBeenCalledTimes(2);
    // Only the last two actions matter here; the START and the stored error came before the
    // reconnect.
    expect(types.slice(-2)).toEqual(['/NO_SIGNAL_ERROR/CLEAR_ERROR', `${BASE}SUCCESS`]);
    expect(noSignalErrorSelector(store.getState())).toBeNull();
    // The error is gone, so a second reload has nothing to repeat and the API count stays at 2.
    await dispatch(reloadAfterReconnect());
    expect(api).toHaveBeenCalledTimes(2);
  });
});

describe('toJS', () => {
  // Each call makes a new view with its own record. The view notes its items on each render, so
  // the length of the list is the number of renders.
  function setup() {
    const renders: unknown[] = [];
    function View(props: { items: unknown; navigation?: unknown }) {
      renders.push(props.items);
      return createElement(Text, null, JSON.stringify(props.items));
    }
    View.navigationOptions = { cubeDisabled: true };
    View.getHeight = () => 42;
    const Wrapped = toJS(View);
    return { renders, Wrapped };
  }

  test('hands plain values to the view and keeps its own statics', () => {
    const { Wrapped, renders } = setup();
    const screen = render(createElement(Wrapped, { items: fromJS([{ a: 1 }]) }));
    expect(screen.getByText('[{"a":1}]')).toBeTruthy();
    // Looks at what the view really received, since the text on screen would not reveal an
    // immutable list.
    expect(isImmutable(renders[0])).toBe(false);
    expect((Wrapped as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({
      cubeDisabled: true,
    });
    expect((Wrapped as unknown as { getHeight: () => number }).getHeight()).toBe(42);
    // The wrapper takes the name of the view it wraps.
    expect(Wrapped.displayName).toBe('View');
  });

  // The value is a function so that it can be called twice, giving two separate objects with equal
  // content. Equal immutable lists are compared by value and cause no second render; equal plain
  // records are different references and do.
  test.each([
    ['a new but equal immutable list', () => fromJS([{ a: 1 }]), {}, 1],
    ['a new plain record', () => ({ a: 1 }), {}, 2],
    ['only a new navigation', () => null, { navigation: {} }, 1],
  ])('counts renders for %s', (_, value, extra, expected) => {
    const { Wrapped, renders } = setup();
    const first = value();
    const screen = render(createElement(Wrapped, { items: first, navigation: {} }));
    // Each row passes a new navigation object here, so the rows that expect 1 also show that
    // navigation alone does not cause a render.
    screen.rerender(createElement(Wrapped, { items: value() ?? first, navigation: {}, ...extra }));
    expect(renders).toHaveLength(expected);
  });

  // A comparison that walked only the new props would find no difference, as the new props are
  // empty; the removed key has to be noticed too.
  test('a property that was removed reaches the view as removed', () => {
    const { Wrapped, renders } = setup();
    const screen = render(createElement(Wrapped, { items: fromJS(['a']) }));
    screen.rerender(createElement(Wrapped, {}));
    expect(renders).toEqual([['a'], undefined]);
  });
});
