/*
 * Checks that the positions the topics list reports for its rows agree with the header tile really
 * drawn above them. The connected screen is rendered with four topics from the simulated server,
 * then the list's getItemLayout is called directly and compared with the tile's own style.
 */
import { API_BASE, answer, fixture } from '../testing/apiServer';
import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import React from 'react';
import { FlatList, StyleSheet, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContext } from '@/shell/router';
import type { NavigationProp } from '@/shell/router/types';
import { createOrvantiStore } from '../data/store';
import { STYLES } from '../ui/styles';
import { MyTopicsContainer } from './MyTopics';

const ORIGIN = API_BASE.replace(/\/orvanti-api$/, '');
/**
 * The placeholder can occur anywhere in the fixture, so it is replaced in the serialised text and
 * parsed back.
 */
const topics = JSON.parse(
  JSON.stringify(fixture('mytopics.json')).split('{{FIXTURE_ORIGIN}}').join(ORIGIN),
) as unknown;

const navigation = {
  state: { key: 'k', routeName: 'MyTopics', params: {} },
  // Returns the caller's fallback, as if no parameter had been given.
  getParam: (_name: string, fallback?: unknown) => fallback,
  addListener: jest.fn(() => ({ remove: jest.fn() })),
  setParams: jest.fn(),
  push: jest.fn(),
  navigate: jest.fn(),
} as unknown as NavigationProp;

/** The red header tile around its title, as drawn. */
function headerTile(): ViewStyle {
  // Climbs from the title through its parents to the first red background; flatten merges style
  // arrays on the way.
  let node: ReactTestInstance | null = screen.getByText('Mijn topics');
  while (node) {
    const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined) ?? {};
    if (style.backgroundColor === STYLES.COLORS.RED) return style;
    node = node.parent;
  }
  throw new Error('no header tile drawn');
}

describe('the followed topics list', () => {
  it.each([0, 1, 3])('places row %i below the header tile, every row 210 high', async (index) => {
    answer('GET /mytopics', { body: topics });
    render(
      <Provider store={createOrvantiStore()}>
        <NavigationContext.Provider value={navigation}>
          <MyTopicsContainer navigation={navigation} />
        </NavigationContext.Provider>
      </Provider>,
    );
    await screen.findByText('Je volgt momenteel 4 topics');
    const tile = headerTile();
    // Taken from the drawn style, not from the screen's constants, so changing only one of them
    // fails here.
    const header = Number(tile.height) + Number(tile.marginBottom ?? 0);
    const list = screen.UNSAFE_getByType(FlatList);
    const { data, getItemLayout } = list.props as {
      data: unknown[];
      getItemLayout: (data: unknown, index: number) => { length: number; offset: number };
    };
    expect(data).toHaveLength(4);
    // Row 0 starts right at the header's end, row 3 at header + 630.
    expect(getItemLayout(data, index)).toEqual({
      length: 210,
      offset: header + 210 * index,
      index,
    });
  });
});
