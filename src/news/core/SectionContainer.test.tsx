/*
 * Tests the section page in two steps: first the list of swipeable ids on its own, with a
 * hand-written page, then the whole container on a real store with fetch answered from the home
 * fixture. The second test follows one press from the loaded teaser to the navigation call.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import home from '@sim/fixtures/news/sections/home.json';
import type { ContentBlockItem } from '@/news/blocks/ContentBlock';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import type { NavigationProp } from '@/shell/router/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';
import { SectionContainer, swipeableArticleIds } from './SectionContainer';

/**
 * Only the members needed for a good answer are present. Unlike a real body, this one can be read
 * repeatedly, so one object can answer several requests.
 */
function answer(body: unknown): Response {
  return {
    status: 200,
    statusText: 'OK',
    json: () => Promise.resolve(body),
    text: () => Promise.resolve(JSON.stringify(body)),
  } as Response;
}

// Puts the real fetch back after a test has replaced it.
afterEach(() => jest.restoreAllMocks());

describe('swipeableArticleIds', () => {
  test('takes the standard blocks’ articles and the first of each carousel, in page order', () => {
    // Article 5 is left out because a carousel gives only its first, and 6 because a minicarousel
    // gives none.
    const items: ContentBlockItem[] = [
      { type: 'uno', article: { id: '1' } },
      { type: 'duo', articleList: [{ id: '2' }, { id: '3' }] },
      { type: 'carousel', articleList: [{ id: '4' }, { id: '5' }] },
      { type: 'minicarousel', articleList: [{ id: '6' }] },
      { type: 'compact', article: { id: '7' } },
    ];
    expect(swipeableArticleIds(items)).toEqual(['1', '2', '3', '4', '7']);
  });
});

describe('SectionContainer', () => {
  test('asks for its page and draws its blocks; a teaser opens the article with the swipe list', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue(answer(home));
    const navigate = jest.fn(() => true);
    const navigation = { navigate } as unknown as NavigationProp;
    const store = makeStore(commonReducers);
    render(
      <Provider store={store}>
        <WorldProvider cubeIndex={0}>
          <SectionContainer sectionName="home" navigation={navigation} />
        </WorldProvider>
      </Provider>,
    );
    // The title and id come from the fixture, so the test keeps working when its articles change.
    const uno = home.mainContent.find((b) => b.type === 'uno') as {
      article: { id: string; title: string };
    };
    // The page arrives asynchronously, so findByText waits for the teaser before it is pressed.
    fireEvent.press(await screen.findByText(uno.article.title));
    expect(fetchMock.mock.calls[0][0] as string).toContain('/sections/home');
    // The expected list comes from the same function, so this checks that the full page list is
    // handed over; its contents are checked in the test above.
    expect(navigate).toHaveBeenCalledWith({
      routeName: 'Article',
      key: 'Article-from-section',
      params: {
        articleId: uno.article.id,
        articleIds: swipeableArticleIds(home.mainContent),
      },
    });
  });
});
