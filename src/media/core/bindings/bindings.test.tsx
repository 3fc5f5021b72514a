/*
 * Small probe components are rendered under the store's Provider, and the tests check what the
 * bindings hand them: values by path, bound operations, redraws, path readers and state
 * inspection. The probes copy their props into variables outside the component, so a test can read
 * them once render has returned. Store changes go through dispatchers inside act, which flushes
 * the redraw before the next assertion. The inspection tests plant a fake extension hook on
 * globalThis instead, and do so before rendering because the provider looks for it while it
 * renders.
 */
import React, { useContext } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { SdkConfig } from '../SdkConfig';
import { LuContext, Provider, type LuContextValue } from '../store/Provider';
import { DevtoolsProvider, useReduxDevtools } from './devtools';
import { luConnect, type ConnectedProps } from './luConnect';
import { valueAt } from './paths';
import { withContext, type WithContextProps } from './withContext';

const config: SdkConfig = {
  brand: 'DOVRA',
  gigyaId: 'gigya-1',
  article: { id: 'a-1', title: 'Storm' },
  api: { url: 'https://lumora.example', user: 'prismo', token: 'c2VjcmV0' },
  jwt: 'header.payload.sig',
};

/** Gives the test the mount's dispatchers. */
function Dispatchers({ into }: { into: { current?: LuContextValue } }) {
  into.current = useContext(LuContext) ?? undefined;
  return null;
}

describe('luConnect', () => {
  const operations = {
    // luConnect fills in the context, so a caller passes only the id: dispatch.login('gigya-9')
    // arrives here as (context, 'gigya-9'), and the returned text goes back to that caller.
    login: (context: LuContextValue | null, id: string) => {
      context?.dispatchers.user({ type: 'SET_LOGIN', payload: { login: true, gigyaId: id } });
      return `logged in ${id}`;
    },
  };
  // Counts runs of Badge's body, not of the connecting component around it, which may run without
  // drawing Badge.
  let draws = 0;
  function Badge(props: { label: string } & ConnectedProps<typeof operations>) {
    draws += 1;
    const { context, theme, label } = props;
    return (
      <Text>
        {label}: {String(context.loggedIn)} {String(context.gigyaId)} {String(context.missing)}{' '}
        {theme === undefined ? 'undefined' : 'theme'}
      </Text>
    );
  }
  const Bound = luConnect<{ label: string }, typeof operations>(
    () => ({
      loggedIn: 'state.user.loggedIn',
      gigyaId: 'state.user.gigyaId',
      missing: 'state.theme',
    }),
    operations,
  )(Badge);

  beforeEach(() => {
    draws = 0;
  });

  test('hands the selected values, null for a path to nowhere, and bound operations', () => {
    const ctx: { current?: LuContextValue } = {};
    let dispatch: ConnectedProps<typeof operations>['dispatch'] | undefined;
    const Spy = luConnect<object, typeof operations>(
      () => ({}),
      operations,
    )((props) => {
      dispatch = props.dispatch;
      return null;
    });
    render(
      <Provider config={{ ...config, gigyaId: '' }}>
        <Dispatchers into={ctx} />
        <Bound label="Profiel" />
        <Spy />
      </Provider>,
    );
    // The empty gigyaId starts the mount logged out, and its id reads as null. The last null is
    // the path state.theme, which leads nowhere, while theme itself arrives as undefined.
    expect(screen.getByText('Profiel: false null null undefined')).toBeTruthy();
    let result: unknown;
    act(() => {
      result = dispatch?.login('gigya-9');
    });
    expect(result).toBe('logged in gigya-9');
    expect(screen.getByText('Profiel: true gigya-9 null undefined')).toBeTruthy();
  });

  test('a change elsewhere in the store draws nothing; a selected change draws again', () => {
    const ctx: { current?: LuContextValue } = {};
    render(
      <Provider config={config}>
        <Dispatchers into={ctx} />
        <Bound label="x" />
      </Provider>,
    );
    // Taken after the mount, so the checks below hold however many draws mounting took.
    const before = draws;
    act(() =>
      ctx.current?.dispatchers.modals({ type: 'TOGGLE_PAYWALL', payload: { visibility: true } }),
    );
    // None of the three selected paths reads the modals, so the kept element is returned and React
    // skips Badge.
    expect(draws).toBe(before);
    act(() =>
      ctx.current?.dispatchers.user({
        type: 'SET_LOGIN',
        payload: { login: false, gigyaId: null },
      }),
    );
    // Two selected values change, true to false and 'gigya-1' to null, but one dispatch gives one
    // draw.
    expect(draws).toBe(before + 1);
  });

  test('own properties named theme, context or dispatch give way to the store values', () => {
    let seen: Record<string, unknown> = {};
    const Plain = luConnect<Record<string, unknown>>(() => ({ id: 'config.article.id' }))((
      props,
    ) => {
      seen = props;
      return null;
    });
    render(
      <Provider config={config}>
        <Plain theme="own" context="own" dispatch="own" extra={1} />
      </Provider>,
    );
    // The store's values are spread after the own ones. No operations were given, so dispatch is
    // an empty object, and a name without a clash, such as extra, passes through.
    expect(seen).toMatchObject({ context: { id: 'a-1' }, dispatch: {}, extra: 1 });
    expect(seen.theme).toBeUndefined();
  });
});

describe('valueAt', () => {
  // JSON.parse makes "__proto__" an own field. In an object literal the same key would set the
  // prototype, and the own-field check would have nothing to find.
  const source = JSON.parse(
    '{"state":{"screens":{"byPath":{"a.b":{"title":"punt"},"__proto__":{"title":"eigen"}}}}}',
  ) as unknown;

  test('a list of steps takes an id with a dot whole and reads own fields only', () => {
    expect(valueAt(source, ['state', 'screens', 'byPath', 'a.b'])).toEqual({ title: 'punt' });
    expect(valueAt(source, ['state', 'screens', 'byPath', '__proto__'])).toEqual({
      title: 'eigen',
    });
    // Every plain object inherits these names, so reading without the own-field check would give a
    // function instead of null.
    for (const id of ['constructor', 'toString', 'hasOwnProperty', 'valueOf']) {
      expect(valueAt(source, ['state', 'screens', 'byPath', id])).toBeNull();
    }
    expect(valueAt({ list: [4, 5] }, ['list', '1'])).toBe(5);
  });

  test('a dotted path reads through; a missing or null step gives null', () => {
    // A dotted text is split at each dot, so the key 'a.b' can be reached only by a list of steps;
    // this path stops one level above it.
    expect(valueAt(source, 'state.screens.byPath')).toMatchObject({ 'a.b': { title: 'punt' } });
    // The step nowhere gives undefined, and deeper then stops on it with null instead of throwing.
    expect(valueAt(source, 'state.nowhere.deeper')).toBeNull();
    expect(valueAt({ a: null }, ['a', 'b'])).toBeNull();
  });
});

describe('withContext', () => {
  let seen: WithContextProps | undefined;
  const Probe = withContext<{ name?: string }>((props) => {
    seen = props;
    return null;
  });

  test('path readers under the state and the configuration', () => {
    render(
      <Provider config={config}>
        <Probe />
      </Provider>,
    );
    // Despite their names the readers call no React hook: they read the context captured at
    // render, so calling them outside a component works.
    expect(seen?.useStateSelector(['user.loggedIn', 'user.gigyaId'])).toEqual([true, 'gigya-1']);
    expect(seen?.useConfigSelector('article')).toEqual({ id: 'a-1', title: 'Storm' });
    expect(seen?.useConfigSelector('labels')).toBeNull();
    // No path at all gives undefined, which sets it apart from the null of a path that finds
    // nothing.
    expect(seen?.useStateSelector()).toBeUndefined();
    expect(seen?.context?.config).toBe(config);
  });

  test('an own property named context replaces the store value; outside a Provider all is null', () => {
    render(
      <Provider config={config}>
        <Probe context={null} />
      </Provider>,
    );
    // Own properties are spread last, so even an explicit null wins over the store's value.
    expect(seen?.context).toBeNull();
    render(<Probe />);
    expect(seen?.context).toBeNull();
    expect(seen?.useStateSelector('user.loggedIn')).toBeNull();
  });
});

describe('state inspection', () => {
  let sender: ((state: unknown) => void) | undefined;
  function Step() {
    sender = useReduxDevtools(undefined, 'UPDATE_CONTEXT');
    return null;
  }
  const hookName = '__REDUX_DEVTOOLS_EXTENSION__';
  // The hook sits on globalThis and would outlive its test, so that a later render would connect
  // to it.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[hookName];
  });

  test('without an extension the sender does nothing', () => {
    render(
      <DevtoolsProvider>
        <Step />
      </DevtoolsProvider>,
    );
    expect(() => sender?.({ config })).not.toThrow();
  });

  test('with an extension it sends under the action name, never the credentials', () => {
    const connection = { init: jest.fn(), send: jest.fn() };
    const hook = { connect: jest.fn(() => connection), disconnect: jest.fn() };
    (globalThis as Record<string, unknown>)[hookName] = hook;
    // The connection opens in an effect, which render flushes before it returns, so the sender
    // below already has one.
    const view = render(
      <DevtoolsProvider>
        <Step />
      </DevtoolsProvider>,
    );
    sender?.({ config });
    expect(connection.send).toHaveBeenCalledTimes(1);
    const [name, state] = connection.send.mock.calls[0] as [string, { config: SdkConfig }];
    expect(name).toBe('UPDATE_CONTEXT');
    expect(state.config).toMatchObject({ brand: 'DOVRA', jwt: '[redacted]' });
    // toEqual demands the exact object: the address stays readable, while user and token are
    // blanked.
    expect(state.config.api).toEqual({
      url: 'https://lumora.example',
      user: '[redacted]',
      token: '[redacted]',
    });
    // Searches the whole sent text, so the token would also be found under a key that is not on
    // the blanked list.
    expect(JSON.stringify(state)).not.toContain('c2VjcmV0');
    view.unmount();
    expect(hook.disconnect).toHaveBeenCalled();
  });

  test('a release build never connects', () => {
    const hook = { connect: jest.fn(), disconnect: jest.fn() };
    (globalThis as Record<string, unknown>)[hookName] = hook;
    // Kept so that the finally block can put it back even when the render throws; later tests
    // share this global.
    const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
    (globalThis as { __DEV__?: boolean }).__DEV__ = false;
    try {
      render(
        <DevtoolsProvider>
          <Step />
        </DevtoolsProvider>,
      );
      sender?.({ config });
    } finally {
      (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
    }
    // The hook is installed here, so only the __DEV__ check can have kept connect from being
    // called.
    expect(hook.connect).not.toHaveBeenCalled();
  });
});
