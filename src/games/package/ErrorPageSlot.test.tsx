/*
 * Checks how much of a host's frame the package's error pages replace. Each test renders the same
 * small frame, a screen beside a MENU text, and then breaks it by cutting the simulated
 * connectivity or by making the screen throw. Whether MENU is still there tells if the page took
 * only the slot or the whole content.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';
import { renderGames, trackingConfig } from '../testing/renderGames';
import { ErrorPageSlot } from './Provider';

const OFFLINE = 'Je hebt op dit moment geen internetverbinding.';

/**
 * Throws while rendering, so the failure reaches React's error handling instead of an event
 * handler.
 */
function Breaks(): never {
  throw new Error('screen broke');
}

/** A host's frame: its screen in the package's slot, beside the host's own tab bar. */
function Frame({ slot = true, broken = false }: { slot?: boolean; broken?: boolean }) {
  const screenText = broken ? <Breaks /> : <Text>Het scherm</Text>;
  return (
    <>
      {slot ? <ErrorPageSlot>{screenText}</ErrorPageSlot> : screenText}
      <Text>MENU</Text>
    </>
  );
}

test("offline, the error page stands in the host's screen and the host's frame with MENU stays", async () => {
  await renderGames(<Frame />, trackingConfig([]));
  expect(screen.getByText('Het scherm')).toBeOnTheScreen();
  act(() => shellActions.setConnectivity(false));
  // The find query waits, as the error page need not be there as soon as act returns.
  expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
  expect(screen.getByText('MENU')).toBeOnTheScreen();
  expect(screen.queryByText('Het scherm')).toBeNull();
  act(() => shellActions.setConnectivity(true));
  expect(await screen.findByText('Het scherm')).toBeOnTheScreen();
  expect(screen.queryByText(OFFLINE)).toBeNull();
});

test('without a slot the error page stands in place of all of the content', async () => {
  await renderGames(<Frame slot={false} />, trackingConfig([]));
  act(() => shellActions.setConnectivity(false));
  expect(await screen.findByText(OFFLINE)).toBeOnTheScreen();
  expect(screen.queryByText('MENU')).toBeNull();
});

test('a screen that fails after it was shown leaves no slot: the unknown-error page takes the content', async () => {
  const onError = jest.fn();
  const mount = await renderGames(<Frame />, trackingConfig([], { events: { onError } }));
  expect(screen.getByText('Het scherm')).toBeOnTheScreen();
  // Announced before the failing render, because the message is logged during it.
  expectConsoleMessage('error', /screen broke/);
  // Rendering again in the same mount makes the screen fail after its slot has already been shown.
  await mount.show(<Frame broken />);
  expect(onError).toHaveBeenCalledTimes(1);
  expect(
    screen.getByText('Er is een onbekende fout opgetreden in FUN. Herstart de app.'),
  ).toBeOnTheScreen();
  // The frame does use a slot here, yet MENU is gone: a render failure replaces more than the
  // host's screen.
  expect(screen.queryByText('MENU')).toBeNull();
});
