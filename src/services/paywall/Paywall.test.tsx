/*
 * Renders the paywall in the simulated shell and reads back the props its native view receives.
 * Size travels in a loop: the native view reports it through onChange, and the component passes it
 * back down as style.
 */
import { act, render } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { shell, shellActions } from '@sim/native';
import { Paywall } from './Paywall';

/**
 * Waiting for setImmediate inside act lets pending work and its state updates finish before the
 * next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));
// The style the native view receives.
const nativeStyle = () =>
  StyleSheet.flatten(shell.mountedView('PaywallView')?.props.style as object) as Record<
    string,
    unknown
  >;

describe('the paywall view', () => {
  test('starts at the full size of its container, then takes the size the native view reports', async () => {
    shell.set({ views: { ...shell.state.views, paywallHeight: 320, width: 375 } });
    // The caller's height of 10 never reaches the native view: it gives way to 100% and then to
    // the reported 320, while marginTop survives both.
    render(<Paywall contentId="a1" style={{ marginTop: 8, height: 10 }} />);
    expect(nativeStyle()).toMatchObject({ height: '100%', width: '100%', marginTop: 8 });
    await settle();
    expect(nativeStyle()).toMatchObject({ height: 320, width: 375, marginTop: 8 });
    expect(shell.mountedView('PaywallView')?.props).toMatchObject({ contentId: 'a1' });
  });

  test.each([
    [true, 15],
    [false, undefined],
  ])('addPadding %s: padding %p around the native view', async (addPadding, padding) => {
    render(<Paywall contentId="a1" addPadding={addPadding} />);
    await settle();
    expect(nativeStyle().padding).toBe(padding);
    expect(shell.mountedView('PaywallView')?.props.addPadding).toBe(addPadding);
  });

  test('two successive size events leave the size of the second', async () => {
    render(<Paywall contentId="a1" />);
    // Lets the initial size report land first, so it cannot overwrite the two raised below.
    await settle();
    act(() => {
      shellActions.raiseViewEvent('PaywallView', 'onChange', { height: 200, width: 300 });
      shellActions.raiseViewEvent('PaywallView', 'onChange', { height: 480, width: 360 });
    });
    expect(nativeStyle()).toMatchObject({ height: 480, width: 360 });
  });
});
