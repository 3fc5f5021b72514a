import type React from 'react';
import type { NavigationScreenProps } from '@/shell/router/types';
import { render, screen } from '@testing-library/react-native';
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

test.each<[Record<string, unknown> | undefined, boolean]>([
  [{ url: URL }, true],
  [{ url: 'javascript:alert(1)', other: 'x' }, false],
  [undefined, false],
])('with %j the tab shows the web address (%s), never its parameters', (params, page) => {
  draw(params);
  expect(screen.getByTestId('web-address-tab')).toBeOnTheScreen();
  expect(screen.queryByText(/url|other|Voetbalcenter/)).toBeNull();
  expect(screen.UNSAFE_queryAllByType(HtmlSnippet)).toHaveLength(page ? 1 : 0);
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
