/*
 * Renders single tabs, tab groups and icons without a navigator around them, and checks what a
 * user sees and what a press reports. The group decides which tabs appear and which one is
 * current, the tab picks its tint and records the click, and the icon draws either an image or a
 * finished view. The last block measures the label colour against the background the bar really
 * has, in both contrast settings.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { colord, extend } from 'colord';
import a11yPlugin from 'colord/plugins/a11y';
import React from 'react';
import { Image, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';
import { shell, shellActions } from '@sim/native';
import type { RouteConfigMap } from '@/shell/router/types';
import { MenuItemIcon } from './MenuItemIcon';
import { ItemGroup, TabItem } from './TabItem';

// Gives colord objects their contrast() method, which the label tests call.
extend([a11yPlugin]);

const Screen = () => null;

// A tab is current when its position plus startIndex equals routeIndex: C is at position 2, and 2
// + 2 = 4. Hidden B still occupies position 1; if hidden routes were filtered out before counting,
// C would become 3 and lose its mark.
test('a group leaves hidden routes out and marks the current tab by its route index', () => {
  const routeConfigs: RouteConfigMap = {
    A: { screen: Screen, navigationOptions: { tabBarLabel: 'A' } },
    B: { screen: Screen, navigationOptions: { tabBarLabel: () => 'Bee' }, hideInMenu: true },
    C: { screen: Screen, navigationOptions: { tabBarLabel: 'C' } },
  };
  const selected: string[] = [];
  render(
    <ItemGroup
      routeKeys={['A', 'B', 'C']}
      routeConfigs={routeConfigs}
      routeIndex={4}
      startIndex={2}
      tabBarHeight={50}
      onSectionSelected={(key) => () => selected.push(key)}
    />,
  );
  const bar = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }));
  expect(bar.getAllByRole('tab')).toHaveLength(2);
  expect(screen.getByRole('tab', { name: 'A', selected: false })).toBeTruthy();
  expect(screen.queryByText('Bee')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'C', selected: true }));
  expect(selected).toEqual(['C']);
});

test('a press records "clicks" with the label once, also without a handler', () => {
  render(<TabItem icon={undefined} label="Sport" active={false} />);
  fireEvent.press(screen.getByRole('tab', { name: 'Sport' }));
  // The whole list is compared, so a second record for the same press would fail too.
  expect(shell.callsOf('RNFirebaseModule', 'logEvent')).toEqual([
    ['clicks', { navigation_bar: 'Sport' }],
  ]);
});

describe('icons', () => {
  test('an image source is drawn fitted and tinted', () => {
    render(<MenuItemIcon icon={{ uri: 'x.png' }} active tintColor="#f00" />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.resizeMode).toBe('contain');
    // The style is an array, and the tint has to be an entry of its own in it.
    expect(image.props.style).toContainEqual({ tintColor: '#f00' });
  });

  test('a finished view from the icon operation is shown as it is, with the tint handed to it', () => {
    const icon = jest.fn(({ tintColor }: { focused: boolean; tintColor?: string }) => (
      <Text>{`icon in ${tintColor}`}</Text>
    ));
    render(<MenuItemIcon icon={icon} active={false} tintColor="#0f0" />);
    expect(icon).toHaveBeenCalledWith({ focused: false, tintColor: '#0f0' });
    expect(screen.getByText('icon in #0f0')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('an image source from the icon operation is drawn as an image', () => {
    render(<MenuItemIcon icon={() => ({ uri: 'y.png' })} active tintColor="#00f" />);
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'y.png' });
  });
});

describe('the tab labels on the bar', () => {
  const routeConfigs: RouteConfigMap = {
    A: { screen: Screen, navigationOptions: { tabBarLabel: 'Uitgelicht' } },
    B: { screen: Screen, navigationOptions: { tabBarLabel: 'Puzzels' } },
  };
  // The label's colour comes from a later entry of a nested style array, so the array is flattened
  // before it is read.
  const labelColour = (name: string) =>
    StyleSheet.flatten(screen.getByText(name).props.style as never as TextStyle).color as string;

  // The contrast setting belongs to the simulated shell, not to the rendered tree, so it is put
  // back by hand.
  afterEach(() => act(() => shellActions.setHigherContrast(false)));

  // tab, label, tint, whether the tint reads on the light bar as it is (at 4.5:1).
  const TINTS = [
    ['a grey inactive tab', 'Puzzels', '#999999', false],
    ['a world-blue chosen tab', 'Uitgelicht', '#2BA0DF', false],
    ['a kelto-yellow chosen tab', 'Uitgelicht', '#ffb600', false],
    ['a dark chosen tab', 'Uitgelicht', '#292929', true],
  ] as const;
  // Crossed with the four tints, this gives eight cases.
  const SETTINGS = [
    ['off', false],
    ['on', true],
  ] as const;

  test.each(
    TINTS.flatMap(([what, name, tint, reads]) =>
      SETTINGS.map(
        ([setting, higherContrast]) => [what, setting, name, tint, reads, higherContrast] as const,
      ),
    ),
  )(
    '%s reads at 4.5:1 on the light bar with "Meer contrast" %s',
    async (_what, _setting, name, tint, reads, higherContrast) => {
      // Set before rendering, so the first drawing already has the setting.
      act(() => shellActions.setHigherContrast(higherContrast));
      render(
        <ItemGroup
          routeKeys={['A', 'B']}
          routeConfigs={routeConfigs}
          routeIndex={name === 'Uitgelicht' ? 0 : 1}
          startIndex={0}
          tabBarHeight={50}
          activeTintColor={tint}
          inactiveTintColor={tint}
          onSectionSelected={() => () => undefined}
        />,
      );
      // Lets promise callbacks that are already queued run inside act before the colours are read.
      await act(async () => undefined);
      // Read from the drawn bar, because this same background is what the group hands its tabs as
      // the ground their tint must read on.
      const bar = StyleSheet.flatten(
        screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props
          .style as never as ViewStyle,
      ).backgroundColor as string;
      // Makes sure the case measures a light ground; the table's last column holds for that ground
      // alone.
      expect(colord(bar).isLight()).toBe(true);
      expect(colord(labelColour(name)).contrast(bar)).toBeGreaterThanOrEqual(4.5);
      // A tint that reads is the world's own and stays; one that does not takes another shade.
      if (reads) expect(labelColour(name)).toBe(tint);
      else expect(labelColour(name)).not.toBe(tint);
    },
  );
});
