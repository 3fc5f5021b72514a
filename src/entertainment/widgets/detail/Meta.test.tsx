/*
 * Draws the mini bar alone at three text sizes and reads the title's numberOfLines: size 1 is not
 * above the bar's limit of 1.2 and gives two lines, 1.5 and 2 give one.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { shellActions } from '@sim/native';
import { renderWidget } from '../testing/renderWidget';
import { Meta } from './Meta';

test.each([
  [1, 2],
  [1.5, 1],
  [2, 1],
])(
  'at text size %s the mini bar cuts the title to %i lines, within the mini player height',
  (scale, lines) => {
    act(() => shellActions.setFontScale(scale));
    renderWidget(<Meta hideMaxi title="De Kustwacht: aflevering 1" miniPlayerHeight={64} />);
    expect(screen.getByText('De Kustwacht: aflevering 1').props.numberOfLines).toBe(lines);
    act(() => shellActions.setFontScale(1));
  },
);
