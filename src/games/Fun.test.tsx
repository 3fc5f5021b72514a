/*
 * Checks that the fun world, rendered before it has had focus, paints its skeleton and header in
 * the colours of the chosen scheme. Each run sets the theme and waits until AppearanceService
 * reports it before rendering, because the expected colours come from renderTheme for that same
 * scheme.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { shellActions } from '@sim/native/actions';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { renderTheme } from './fun-world/gamesConfig';
import { Fun } from './Fun';

/**
 * Flattened first, because a React Native style may be a nested array, from which backgroundColor
 * cannot be read directly.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor as string;

describe('the fun world before its first focus', () => {
  test.each(['light', 'dark'] as const)(
    'draws the games skeleton and the header in the world’s %s colours',
    async (scheme) => {
      act(() => shellActions.setThemeChoice(scheme));
      await waitFor(() => expect(AppearanceService.getColorScheme()).toBe(scheme));
      const { colors } = renderTheme(scheme);
      render(<Fun index={4} />);
      await act(() => Promise.resolve());
      expect(background('UI.Placeholder')).toBe(colors.placeholderTopBackground);
      expect(background('worldSkeletonHeader')).toBe(colors.placeholderTopBackground);
      expect(background('worldSkeletonMenuButton')).toBe(colors.placeholderTopBackground);
    },
  );
});
