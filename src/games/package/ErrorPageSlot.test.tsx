import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { renderGames, trackingConfig } from '../testing/renderGames';
import { ErrorPageSlot } from './Provider';

const OFFLINE = 'Je hebt op dit moment geen internetverbinding.';

/** A host's frame: its screen in the package's slot, beside the host's own tab bar. */
function Frame({ slot = true }: { slot?: boolean }) {
  const screenText = <Text>Het scherm</Text>;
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
