/*
 * Checks how a view learns its cube position and whether that world is in focus. The position
 * comes from a WorldProvider or a property, the focus from events emitted through the simulated
 * shell, and the outcome is read from the drawn text or from recorded callbacks. useWorldFocus
 * reads the registry's current world at creation, so the registry is reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { ActiveWorldComponent, activeWorldComponentWrapper } from './ActiveWorldComponent';
import { WorldProvider, withCubeIndex } from './WorldContext';
import { worldFocusAware, type WorldFocusProps } from './worldFocusAware';
import { resetWorldService } from './WorldService';

const focus = (position: number) =>
  act(() => {
    shell.emit('did_gain_focus', { name: `w${position}`, position });
  });

beforeEach(() => resetWorldService());

/**
 * Prints both properties, so the text shows which position reached the view.
 */
function Screen({ cubeIndex, label }: { cubeIndex: number; label: string }) {
  return <Text>{`${label} at ${cubeIndex}`}</Text>;
}
// A static for `hoistStatics` to copy onto the wrapper.
Screen.navigationOptions = { cubeDisabled: true };

describe('withCubeIndex', () => {
  test('hands the provider position over a given one, keeping name and statics', () => {
    // The provider says 1 and the caller 4; `withCubeIndex` sets its own value after spreading the
    // properties, so 1 is drawn.
    const Wrapped = withCubeIndex(Screen);
    render(
      <WorldProvider cubeIndex={1}>
        <Wrapped label="section" cubeIndex={4} />
      </WorldProvider>,
    );
    expect(screen.getByText('section at 1')).toBeTruthy();
    // `Screen` has no `displayName`, so `displayNameOf` falls back to the function's name.
    expect(Wrapped.displayName).toBe('Screen');
    expect((Wrapped as unknown as typeof Screen).navigationOptions).toEqual({ cubeDisabled: true });
  });

  test('outside a provider the view cannot tell its world', () => {
    const Wrapped = withCubeIndex(Screen);
    // `useCubeIndex` throws while drawing, and with no error boundary above it the error comes out
    // of `render`.
    expect(() => render(<Wrapped label="x" />)).toThrow('outside its WorldProvider');
  });
});

describe('ActiveWorldComponent', () => {
  test('draws its children only while its world is in focus, from the start for position 0', async () => {
    render(
      <>
        <ActiveWorldComponent cubeIndex={0}>
          <Text>zero</Text>
        </ActiveWorldComponent>
        <ActiveWorldComponent cubeIndex={2}>
          <Text>two</Text>
        </ActiveWorldComponent>
      </>,
    );
    expect(screen.getByText('zero')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
    // Both components hear this one event: the first compares 2 with 0 and closes, the second
    // compares 2 with 2 and opens.
    focus(2);
    expect(screen.queryByText('zero')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
  });

  test('the wrapper takes the position from the context and passes the other properties', async () => {
    const Wrapped = activeWorldComponentWrapper(({ label }: { label: string }) => (
      <Text>{label}</Text>
    ));
    render(
      <WorldProvider cubeIndex={3}>
        <Wrapped label="teaser" />
      </WorldProvider>,
    );
    expect(screen.queryByText('teaser')).toBeNull();
    focus(3);
    expect(screen.getByText('teaser')).toBeTruthy();
  });
});

describe('worldFocusAware', () => {
  function Probe({ cubeIndex, currentWorldActive }: WorldFocusProps) {
    return <Text>{`${cubeIndex}:${String(currentWorldActive)}`}</Text>;
  }
  const Aware = worldFocusAware(Probe);

  // Returns the live array, so callbacks fired by later focus events show up in the list the test
  // already holds.
  function renderAware(cubeIndex: number) {
    const calls: string[] = [];
    render(
      <WorldProvider cubeIndex={cubeIndex}>
        <Aware
          onWorldFocusGained={() => calls.push('gained')}
          onWorldFocusLost={() => calls.push('lost')}
        />
      </WorldProvider>,
    );
    return calls;
  }

  test('created out of focus: lost once at creation, gained once when its world comes in', async () => {
    const calls = renderAware(1);
    expect(calls).toEqual(['lost']);
    expect(screen.getByText('1:false')).toBeTruthy();
    // Focus moves between two other worlds, so world 1 stays out of focus and no second "lost" may
    // follow.
    focus(3);
    expect(calls).toEqual(['lost']);
    focus(1);
    // The repeated event changes nothing for the view and must not add a second "gained".
    focus(1);
    expect(calls).toEqual(['lost', 'gained']);
    expect(screen.getByText('1:true')).toBeTruthy();
    focus(0);
    expect(calls).toEqual(['lost', 'gained', 'lost']);
  });

  test('created in focus: gained at creation', () => {
    expect(renderAware(0)).toEqual(['gained']);
    expect(screen.getByText('0:true')).toBeTruthy();
  });

  // Covers both moments a callback could be called: creation out of focus and the later gain.
  test('works without callbacks', async () => {
    render(
      <WorldProvider cubeIndex={2}>
        <Aware />
      </WorldProvider>,
    );
    focus(2);
    expect(screen.getByText('2:true')).toBeTruthy();
  });
});
