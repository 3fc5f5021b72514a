import React, { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import type { NewsStore } from '@/news/core/store/makeStore';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { NewsHeaderSearch } from '@/news/screens/headers/headerSearch';
import type { NavigationProp } from '@/shell/router/types';
import { WorldProvider } from '@/shell/worlds/WorldContext';

export function newsStore(): NewsStore {
  return makeStore({ ...commonReducers });
}

/** Draws a news screen as its world would: inside the world's store and cube position. */
export function renderScreen(ui: ReactElement, store: NewsStore = newsStore(), cubeIndex = 0) {
  const inWorld = (element: ReactElement) => (
    <Provider store={store}>
      <WorldProvider cubeIndex={cubeIndex}>
        <NewsHeaderSearch>{element}</NewsHeaderSearch>
      </WorldProvider>
    </Provider>
  );
  const view = render(inWorld(ui));
  return { ...view, store, rerender: (next: ReactElement) => view.rerender(inWorld(next)) };
}

/** Lets pending answers, the thunks that wait for them and the renders they cause run. */
export async function settle(turns = 4): Promise<void> {
  for (let turn = 0; turn < turns; turn++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** A JSON answer of a server, as fetch gives it. */
export function answer(body: unknown, status = 200): Response {
  return {
    status,
    // As on the phone, whose fetch leaves the status text empty.
    statusText: '',
    ok: status >= 200 && status < 300,
    json: () => Promise.resolve(body),
    text: () => Promise.resolve(JSON.stringify(body)),
  } as Response;
}

/** Answers every request from a table of path parts to bodies; anything else gets a 404. */
export function serve(table: Record<string, unknown>) {
  return jest.spyOn(global, 'fetch').mockImplementation((input) => {
    const url = typeof input === 'string' ? input : (input as Request).url;
    const hit = Object.keys(table).find((part) => url.includes(part));
    return Promise.resolve(hit ? answer(table[hit]) : answer({}, 404));
  });
}

/** A navigation object that records where the screen asks to go. */
export function fakeNavigation(routeName = 'Section-Home', focused = true) {
  const navigate = jest.fn(() => true);
  const goBack = jest.fn(() => true);
  const navigation = {
    state: { key: routeName, routeName },
    navigate,
    goBack,
    isFocused: () => focused,
    addListener: () => ({ remove: () => undefined }),
  } as unknown as NavigationProp;
  return { navigation, navigate, goBack };
}
