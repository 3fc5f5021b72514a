/*
 * Feeds actions straight into the store and route names into the tracker, then compares the
 * analytics events the simulated shell recorded. No tree is rendered, so store actions and track
 * calls are the two ways in, and the world's position has to be set by hand.
 */
import { shell, shellActions } from '@sim/native';
import { AnalyticsNavigationMiddleware } from './analytics';
import { orvantiStore } from './data/store';
import { TopLevelNavigation } from './TopLevelNavigation';

/**
 * Keeps just the three event names under test, in the order sent, so other logged events cannot
 * upset the exact comparisons.
 */
const events = () =>
  shell
    .callsOf('RNFirebaseModule', 'logEvent')
    .map(([name, params]) => ({ name, params: params as Record<string, unknown> }))
    .filter(({ name }) => ['screen_info', 'clicks', 'onboarding_orvanti'].includes(String(name)));

// The router does this when it mounts. Position 0 is what the last case turns away from.
beforeEach(() => TopLevelNavigation.setWorldIndex(0));

describe("the world's analytics", () => {
  it('sends a page view for a first playlist page only', () => {
    const page = { id: 'p1', label: 'Klimaat', items: [] };
    orvantiStore.dispatch({
      type: 'PLAYLISTDETAIL/FETCH_RECEIVED',
      data: { ...page, isFirstPage: true },
    });
    orvantiStore.dispatch({
      type: 'PLAYLISTDETAIL/FETCH_RECEIVED',
      data: { ...page, isFirstPage: false },
    });
    expect(events()).toEqual([
      {
        name: 'screen_info',
        params: expect.objectContaining({
          page_type: 'section',
          page_category: 'Klimaat',
          page_categoryid: 'p1',
          page_screen_name: 'Orvanti/Topic detail',
          page_world_identifier: 'Orvanti',
        }),
      },
    ]);
  });

  // The slug drops accents and the exclamation mark, lowers the case and turns the underscore and
  // the double space into one hyphen each; "~a" and the id 42 follow. The data layer's page_type
  // and page_screen_name are overridden, while its page_brand passes through.
  it("names an article's page view by its slug over the data layer's own fields", () => {
    orvantiStore.dispatch({
      type: 'ARTICLE/FETCH_RECEIVED',
      data: {
        id: '42',
        title: 'Één_titel  hier!',
        contentDatalayer: { page_type: 'x', page_screen_name: 'y', page_brand: 'Kelto' },
      },
    });
    expect(events()[0].params).toMatchObject({
      page_type: 'article',
      page_screen_name: 'orvanti/een-titel-hier~a42',
      page_brand: 'Kelto',
    });
  });

  // The direction is in the parameter's name, on or off; an unknown brand still sends its event,
  // with an empty code.
  it('sends newspaper follows as clicks with their code, empty for an unknown brand', () => {
    orvantiStore.dispatch({
      type: 'NEWSPAPER/SUBSCRIBED',
      brandKey: 'net.halvenor.brand.dewustral',
    });
    orvantiStore.dispatch({ type: 'NEWSPAPER/UNSUBSCRIBED', brandKey: 'net.halvenor.brand.other' });
    expect(events()).toEqual([
      { name: 'clicks', params: { newspaper_follow_on: 'WUSTRAL' } },
      { name: 'clicks', params: { newspaper_follow_off: '' } },
    ]);
  });

  // Three inputs give two events: tracking the article route sends nothing here, as an article's
  // page view comes from its fetch action.
  it('reports onboarding steps and tab page views', () => {
    orvantiStore.dispatch({ type: 'ONBOARDING/POSTAL_CODE/SET', data: {} });
    AnalyticsNavigationMiddleware.track('MyNews');
    AnalyticsNavigationMiddleware.track('Article');
    expect(events()).toEqual([
      {
        name: 'onboarding_orvanti',
        params: expect.objectContaining({
          onboarding_complete: '2 Postcode',
          page_world_identifier: 'Orvanti',
        }),
      },
      {
        name: 'screen_info',
        params: expect.objectContaining({
          page_screen_name: 'Orvanti/Mijn Nieuws',
          page_category: 'mijn nieuws',
        }),
      },
    ]);
  });

  // With the cube at 2 and this world at 0, both the store action and the direct track call stay
  // silent.
  it('sends nothing while another world is in front', () => {
    shellActions.turnCube(2);
    orvantiStore.dispatch({ type: 'NEWSPAPER/SUBSCRIBED', brandKey: 'net.halvenor.brand.kelto' });
    AnalyticsNavigationMiddleware.track('MyNews');
    expect(events()).toEqual([]);
  });
});
