import type React from 'react';
import type { NavigationScreenProps } from '@/shell/router/types';
import { render, screen } from '@testing-library/react-native';
import { setBuildValues } from '@sim/native-libs/react-native-config/presets';
import { HtmlSnippet } from '@/news/article/components/HtmlSnippet';
import { fakeNavigation } from '@/news/screens/testing/renderScreen';
import { WebAddressTab } from './WebAddressTab';
import { NieuwsNavigation } from './NieuwsNavigation';

const URL = 'https://www.noorderbode.example/voetbalcenter/webview/~mab1';

function draw(params: Record<string, unknown> | undefined) {
  const { navigation } = fakeNavigation('Voetbalcenter');
  navigation.state = { ...navigation.state, params };
  return render(<WebAddressTab navigation={navigation} />);
}

const CENTRE = 'https://www.noorderbode.example/voetbalcenter/';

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
  expect(snippets.map((snippet) => snippet.props.source as unknown)).toEqual([{ uri: page }]);
});

test('with the web-view setting on, the centre opens its app page', () => {
  setBuildValues({ nieuws_voetbalcenter_append_webview: 'true' });
  draw(undefined);
  expect(screen.UNSAFE_getByType(HtmlSnippet).props.source).toEqual({
    uri: 'https://www.noorderbode.example/voetbalcenter/webview/',
  });
});

test('the football tab of the news navigator shows no page of route parameters', () => {
  const record = NieuwsNavigation({});
  const tab = record.navigator.router.getComponentForRouteName('Voetbalcenter') as unknown as {
    router: {
      getComponentForRouteName: (name: string) => React.ComponentType<NavigationScreenProps>;
    };
  };
  const Root = tab.router.getComponentForRouteName('Voetbalcenter');
  const { navigation } = fakeNavigation('Voetbalcenter');
  navigation.state = { ...navigation.state, params: { url: URL } };
  render(<Root navigation={navigation} />);
  expect(screen.getByTestId('web-address-tab')).toBeOnTheScreen();
  expect(screen.queryByText(/webview|Voetbalcenter/)).toBeNull();
});
