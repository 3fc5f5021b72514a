/*
 * Runs the error boundary inside a real news store and checks what the reader would see. Errors
 * enter the way the app stores them, as dispatched section failures or as the no-signal error, and
 * one child throws while drawing. The outcome is read from the rendered Dutch texts, the
 * navigation state and the calls made to spies and the native shell. Most tests build a store with
 * newsStore, seed it with failSection and draw it with draw, which all agree on the section name
 * 'home'.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider, connect, useSelector } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Map as ImmutableMap } from 'immutable';
import { shell } from '@sim/native';
import {
  NoSignalException,
  createAction,
  setNoSignalError,
  type RootState,
} from '@/news/core/actions';
import { clearSectionError, errorSelector } from '@/news/core/section/section';
import { commonReducers } from '@/news/core/store/commonReducers';
import { makeStore } from '@/news/core/store/makeStore';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { NavigationActions } from '@/shell/router/actions';
import { REGION_BUTTON_COLOR } from '@/shell/theme/styles';
import { ErrorContainer } from './ErrorContainer';
import { getCurrentRouteName, type ImmutableRoute } from './navigation/getCurrentRoute';
import { makeWithNavigation } from './navigation/navState';
import { NieuwsNavigation } from './navigation/NieuwsNavigation';
import { expectConsoleMessage } from '@sim/native/jest/consoleGuard';

/**
 * One navigation record serves all stores here; the state itself lives in each store, so a test
 * that navigates does not move another test's route.
 */
const record = NieuwsNavigation({});

/**
 * Redux first calls a reducer with undefined, which counts as 0 here. Each VISIT adds 1 and other
 * actions return the same number, so views that select it have no reason to redraw.
 */
const visits = (count: number | undefined, action: { type: string }) =>
  (count ?? 0) + (action.type === 'VISIT' ? 1 : 0);

/**
 * The optional regio slice is what sets the regional test apart: its reducer keeps the state it is
 * given and starts as an empty map.
 */
function newsStore(regional = false) {
  return makeStore({
    ...commonReducers,
    nav: makeWithNavigation(record),
    visits,
    ...(regional ? { regio: (s: unknown) => s ?? ImmutableMap() } : {}),
  });
}

/**
 * Reads the counter through a hook, while ConnectedVisits reads it through connect, so both kinds
 * of store subscription are tried below the container.
 */
function HookedVisits() {
  const count = useSelector((state: RootState) => state.get('visits') as number);
  return <Text>hook {count}</Text>;
}

const ConnectedVisits = connect((state: RootState) => ({
  count: state.get('visits') as number,
}))(({ count }: { count: number }) => <Text>connect {count}</Text>);

/**
 * Stores a failure for 'home' only. The error selector gets the same name from the sectionName
 * prop in draw, so changing one without the other would leave the error unseen.
 */
function failSection(store: ReturnType<typeof newsStore>, exception: Error) {
  store.dispatch(
    createAction('/SECTION/RETRIEVE/FAILURE', { sectionName: 'home', error: { exception } }),
  );
}

/**
 * The declared return type lets it be used as a JSX element although it never returns.
 */
function Boom(): React.JSX.Element {
  throw new Error('drawing failed');
}

/**
 * The container gets sectionName as an extra prop that its selector reads, and a clearError bound
 * to the same section. The child can be replaced to test what happens below the boundary.
 */
function draw(store: ReturnType<typeof newsStore>, child: React.ReactNode = <Text>content</Text>) {
  return render(
    <Provider store={store}>
      <ErrorContainer
        errorSelector={
          errorSelector as (state: RootState, props: Record<string, unknown>) => unknown
        }
        context="Section"
        clearError={() => clearSectionError('home')}
        sectionName="home"
      >
        {child}
      </ErrorContainer>
    </Provider>,
  );
}

// Without this, the spy on MenuTabBar.reset would live on into the next row of the table test, and
// its count would be 2 instead of 1.
afterEach(() => jest.restoreAllMocks());

describe('ErrorContainer', () => {
  test('without errors it draws its children only', () => {
    draw(newsStore());
    expect(screen.getByText('content')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Oeps!')).toBeNull();
  });

  test('a stored no-signal error wins over the screen error; its button retries', () => {
    const store = newsStore();
    failSection(store, new Error('NotFoundException'));
    const retry = jest.fn(() => Promise.resolve());
    // Both errors are now in the store, so the offline text can appear only if the no-signal error
    // takes precedence over the section's own.
    store.dispatch(setNoSignalError({ exception: new NoSignalException('https://api/x'), retry }));
    draw(store);
    expect(screen.getByText('Je hebt op dit moment geen internetverbinding')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Probeer opnieuw' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The mocked retry does not touch the store, so the error is still there and the offline
    // screen stays after the press.
    expect(screen.queryByText('content')).toBeNull();
  });

  test('a screen with a loaded page keeps it when the connection goes away elsewhere', () => {
    const store = newsStore();
    store.dispatch(
      setNoSignalError({ exception: new NoSignalException('https://api/x'), retry: jest.fn() }),
    );
    // Drawn by hand because draw passes no hasContentSelector. With that selector answering true,
    // the no-signal error is skipped, and as the section has no error of its own the children
    // remain.
    render(
      <Provider store={store}>
        <ErrorContainer
          errorSelector={
            errorSelector as (state: RootState, props: Record<string, unknown>) => unknown
          }
          hasContentSelector={() => true}
          context="Section"
          sectionName="home"
        >
          <Text>content</Text>
        </ErrorContainer>
      </Provider>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByText('Je hebt op dit moment geen internetverbinding')).toBeNull();
  });

  // The first row matches the not-found message exactly; the second is a message with no case of
  // its own, so it falls through to the generic text.
  test.each([
    [
      'NotFoundException',
      'De pagina kon niet worden gevonden. Mogelijk bestaat de pagina niet meer, of is deze verhuisd.',
    ],
    [
      'Request failed with error 500 and message Server Error',
      'Er is een onbekende fout opgetreden',
    ],
  ])(
    'a failure %p shows %p; "Keer terug" clears it and resets to the first tab',
    (message, text) => {
      const store = newsStore();
      // Leaves the first tab beforehand, so that the route name checked after the press proves a
      // reset took place.
      store.dispatch(NavigationActions.navigate({ routeName: 'MostRecent' }));
      failSection(store, new Error(message));
      // A spy without a replacement still calls the real reset, so the press runs its full path.
      const reset = jest.spyOn(MenuTabBar, 'reset');
      draw(store);
      expect(screen.getByText('Oeps!')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Keer terug' }));
      expect(getCurrentRouteName(store.getState().get('nav') as ImmutableRoute)).toBe(
        'Section-Home',
      );
      expect(reset).toHaveBeenCalledTimes(1);
      // The content returns because the press also dispatched clearSectionError for 'home'.
      expect(screen.getByText('content')).toBeTruthy();
    },
  );

  test('views inside it that read the store redraw on its changes; errors still replace them', () => {
    const store = newsStore();
    draw(
      store,
      <>
        <HookedVisits />
        <ConnectedVisits />
      </>,
    );
    // act flushes the redraws that the dispatch causes, so the assertions see the finished screen.
    act(() => {
      store.dispatch(createAction('VISIT'));
    });
    expect(screen.getByText('hook 1')).toBeTruthy();
    expect(screen.getByText('connect 1')).toBeTruthy();

    act(() => failSection(store, new Error('NotFoundException')));
    expect(screen.getByText('Oeps!')).toBeTruthy();
    expect(screen.queryByText('hook 1')).toBeNull();

    // The views were unmounted while the error screen stood in their place. They mount again with
    // the count from the store, 1 + 1 = 2, which shows that it did not live in the views.
    act(() => {
      store.dispatch(clearSectionError('home'));
      store.dispatch(createAction('VISIT'));
    });
    expect(screen.getByText('hook 2')).toBeTruthy();
    expect(screen.getByText('connect 2')).toBeTruthy();

    act(() => {
      store.dispatch(
        setNoSignalError({ exception: new NoSignalException('https://api/x'), retry: jest.fn() }),
      );
    });
    expect(screen.getByText('Je hebt op dit moment geen internetverbinding')).toBeTruthy();
    expect(screen.queryByText('connect 2')).toBeNull();
  });

  test('a child that throws shows the generic screen and sends one crash report', () => {
    // React logs a render error to the console even when a boundary catches it, so the message is
    // announced before drawing.
    expectConsoleMessage('error', 'drawing failed');
    draw(newsStore(), <Boom />);
    expect(screen.getByText('Er is een onbekende fout opgetreden')).toBeTruthy();
    const reports = shell.callsOf('RNFirebaseModule', 'logCrashReport') as [string][];
    expect(reports).toHaveLength(1);
    // The text must match the one ContextError builds, spelling included; 'Section' is the context
    // that draw passes.
    expect(reports[0][0]).toBe(
      "[News or Regio world safely catched an error in the context 'Section']\n\ndrawing failed",
    );
  });

  test('in the regional world the button has the regional colour', () => {
    const store = newsStore(true);
    failSection(store, new Error('boom'));
    draw(store);
    // Finding the button by role alone works because the error screen has just one; a second would
    // make getByRole throw.
    const button = screen.getByRole('button');
    expect(button).toHaveStyle({ backgroundColor: REGION_BUTTON_COLOR });
  });
});
