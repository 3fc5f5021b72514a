/*
 * Checks which page the web address tab loads, and that its route parameters never appear as text.
 * Most tests draw the tab alone with a fake navigation and read the source given to HtmlSnippet;
 * build values set beforehand stand for the site configuration. The last test reaches the same
 * screen through the real news navigator.
 */
import type React from 'react';
import type { NavigationScreenProps } from '@/shell/router/types';
import { render, screen } from '@testing-library/react-native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { HtmlSnippet } from '@/news/article/components/HtmlSnippet';
import { fakeNavigation } from '@/news/screens/testing/renderScreen';
import { WebAddressTab } from './WebAddressTab';
import { NieuwsNavigation } from './NieuwsNavigation';

const URL = 'https://www.noorderbode.example/voetbalcenter/webview/~mab1';

/**
 * The route name has to be Voetbalcenter: for any other route the tab has no page to fall back on
 * when the params hold no web address.
 */
function draw(params: Record<string, unknown> | undefined) {
  const { navigation } = fakeNavigation('Voetbalcenter');
  navigation.state = { ...navigation.state, params };
  return render(<WebAddressTab navigation={navigation} />);
}

const CENTRE = 'https://www.noorderbode.example/voetbalcenter/';

// The third row has an address that does not start with http or https, so it is ignored just like
// a missing one.
test.each<[Record<string, unknown> | undefined, string]>([
  [{ url: URL }, URL],
  // A tab opened from the tab bar or the menu has no address of its own: the centre's own page.
  [undefined, CENTRE],
  [{ url: 'javascript:alert(1)', other: 'x' }, CENTRE],
])('with %j the tab shows %s, never its parameters', (params, page) => {
  draw(params);
  expect(screen.getByTestId('web-address-tab')).toBeOnTheScreen();
  expect(screen.queryByText(/url|other|Voetbalcenter/)).toBeNull();
  const snippets = screen.UNSAFE_queryAllByType(HtmlSnippet);
  // Comparing the whole array also proves that exactly one web view is drawn.
  expect(snippets.map((snippet) => snippet.props.source as unknown)).toEqual([{ uri: page }]);
});

test('with the web-view setting on, the centre opens its app page', () => {
  // The setting changes only the centre's own page, whose address then ends in "webview/".
  setBuildValues({ nieuws_voetbalcenter_append_webview: 'true' });
  draw(undefined);
  expect(screen.UNSAFE_getByType(HtmlSnippet).props.source).toEqual({
    uri: 'https://www.noorderbode.example/voetbalcenter/webview/',
  });
});

const centrePages = () =>
  screen.UNSAFE_queryAllByType(HtmlSnippet).map((snippet) => snippet.props.source as unknown);

test.each([
  ['a path', 'www.noorderbode.example/elders'],
  ['a scheme', 'https://www.noorderbode.example'],
  ['user info', 'lezer@www.noorderbode.example'],
  ['another host behind user info', 'www.noorderbode.example@elders.example'],
  ['a port', 'www.noorderbode.example:8080'],
  ['a fragment', 'elders.example#.noorderbode.example'],
  ['a query', 'elders.example?.noorderbode.example'],
  ['a backslash', 'elders.example\\.noorderbode.example'],
  ['a space', 'www.noorderbode .example'],
  ['an empty label', 'www..noorderbode.example'],
  ['nothing', ''],
])('a site domain with %s opens no page in the football tab', (_what, domain) => {
  // Must come before drawing, since the tab reads the domain while it renders.
  setBuildValues({ nieuws_site_domain: domain });
  draw(undefined);
  expect(screen.getByTestId('web-address-tab')).toBeOnTheScreen();
  expect(centrePages()).toEqual([]);
});

// Covers what the pattern has to let through: two or more labels, capitals, and single or double
// hyphens inside a label.
test.each([
  'www.noorderbode.example',
  'noorderbode.example',
  'WWW.Noorder-Bode.example',
  'a.b.c.example',
  'xn--bcher-kva.example',
])('the site domain %s opens its football centre', (domain) => {
  setBuildValues({ nieuws_site_domain: domain });
  draw(undefined);
  // The domain goes into the address as configured, capitals included.
  expect(centrePages()).toEqual([{ uri: `https://${domain}/voetbalcenter/` }]);
});

test('the football tab of the news navigator shows no page of route parameters', () => {
  const record = NieuwsNavigation({});
  const tab = record.navigator.router.getComponentForRouteName('Voetbalcenter') as unknown as {
    router: {
      getComponentForRouteName: (name: string) => React.ComponentType<NavigationScreenProps>;
    };
  };
  // The same name is looked up twice: first as the tab in the navigator, then as the root route of
  // that tab's own stack.
  const Root = tab.router.getComponentForRouteName('Voetbalcenter');
  const { navigation } = fakeNavigation('Voetbalcenter');
  navigation.state = { ...navigation.state, params: { url: URL } };
  render(<Root navigation={navigation} />);
  expect(screen.getByTestId('web-address-tab')).toBeOnTheScreen();
  expect(screen.queryByText(/webview|Voetbalcenter/)).toBeNull();
});
