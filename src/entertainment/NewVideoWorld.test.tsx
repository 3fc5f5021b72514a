/*
 * Renders the video world while another world has the focus, so its own tree stays unloaded, and
 * checks that the wall placeholder stands in its place with the background colour of the chosen
 * scheme.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { shellActions } from '@sim/native';
import { WorldService } from '@/shell/worlds/WorldService';
import { NewVideoWorld } from './NewVideoWorld';
import { Themes } from './widgets/theme/themes';

const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

test.each([
  ['light', Themes.default.colors.background],
  ['dark', Themes['default-dark'].colors.background],
] as const)(
  'before its first focus the world draws its own skeleton in the %s scheme',
  async (scheme, background) => {
    const position = WorldService.getWorldIndex('VID');
    // The cube turns to a face other than the video world's (position 0 gives 1, position 3 gives
    // 0), because a focus would load the tree and replace the skeleton.
    act(() => shellActions.turnCube(position === 0 ? 1 : 0));
    shellActions.setThemeChoice(scheme);
    await flush();
    render(<NewVideoWorld index={position} />);
    await flush();
    const skeleton = screen.getByTestId('new-video-world-skeleton');
    expect(StyleSheet.flatten(skeleton.props.style).backgroundColor).toBe(background);
    expect(screen.getByTestId('placeholder-Wall')).toBeTruthy();
  },
);
