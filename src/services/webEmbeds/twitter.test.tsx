/*
 * Renders the timeline and post embeds and inspects the page handed to the simulated native web
 * view, so the components and the fragment and page builders are exercised together. Incomplete
 * properties show up as the absence of a mounted web view. Tests that expect a particular theme
 * initialise AppearanceService before rendering, because the fragment carries the theme.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { TwitterTimelineComponent } from './TwitterTimelineComponent';
import { TwitterTweet } from './TwitterTweet';

/**
 * Looked up at each call, so after a re-render it gives the current properties; undefined while no
 * web view is mounted.
 */
const webView = () => shell.mountedView('WebView')?.props;
const html = () => (webView()?.source as { html: string } | undefined)?.html ?? '';
/**
 * Written out instead of imported from twitter.ts, so a change to the tag there makes these
 * expectations fail.
 */
const SCRIPT =
  '<script async src="https://platform.twitter.com/widgets.js" charset="utf-8"></script>';

describe('TwitterTimelineComponent', () => {
  // The last row gives both a profile and a list: the profile wins, because timelineFragment tests
  // it first.
  test.each([
    [{ profile: 'voorbeeldkrant' }, 'https://twitter.com/voorbeeldkrant'],
    [{ list: { owner: 'redactie', slug: 'sport' } }, 'https://twitter.com/redactie/lists/sport'],
    [
      { profile: 'voorbeeldkrant', list: { owner: 'redactie', slug: 'sport' } },
      'https://twitter.com/voorbeeldkrant',
    ],
  ])('%j shows the timeline of %s', (props, href) => {
    render(<TwitterTimelineComponent {...props} index={2} />);
    expect(html()).toContain(`<a class="twitter-timeline" href="${href}"></a> ${SCRIPT}`);
    expect(html()).toContain('<title>twitter-timeline-2</title>');
    expect(webView()?.source).toMatchObject({ baseUrl: 'https://twitter.com' });
  });

  test.each([{}, { list: { owner: 'redactie' } }, { list: { slug: 'sport' } }])(
    '%j draws nothing',
    (props) => {
      render(<TwitterTimelineComponent {...props} />);
      expect(shell.mountedView('WebView')).toBeUndefined();
    },
  );

  // encodeURIComponent turns the quote into %22, the angle brackets into %3C and %3E and each
  // slash into %2F, but keeps dots and parentheses. The whole name thus stays one path segment,
  // and escapeHtml finds nothing left to replace in it.
  test('a name cannot leave its path segment or its attribute', () => {
    render(<TwitterTimelineComponent profile={'x"><script>alert(1)</script>/../../evil'} />);
    expect(html()).not.toContain('<script>alert(1)');
    expect(html()).toContain(
      'href="https://twitter.com/x%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E%2F..%2F..%2Fevil"',
    );
  });
});

describe('TwitterTweet', () => {
  test.each([{ userName: 'redactie' }, { tweetId: '123' }])('%j draws nothing', (props) => {
    render(<TwitterTweet {...props} />);
    expect(shell.mountedView('WebView')).toBeUndefined();
  });

  test('a post is a themed block quote linking to its page, under the network’s address', async () => {
    await AppearanceService.init();
    render(<TwitterTweet userName="redactie" tweetId="123" />);
    expect(html()).toContain(
      '<blockquote class="twitter-tweet" data-lang="nl" data-theme="light">' +
        '<p lang="en" dir="ltr"><a href="https://twitter.com/redactie/status/123"></a></p>' +
        `</blockquote>${SCRIPT}\n`,
    );
    expect(html()).toContain('<title>twitter-tweet-0</title>');
  });

  test('the embed is rebuilt in the new theme when the scheme changes', async () => {
    shell.set({ themeChoice: 'dark' });
    await AppearanceService.init();
    function Themed() {
      const [colorScheme, setScheme] = useState<string>('dark');
      return (
        <AppearanceContext.Provider value={{ colorScheme }}>
          <Pressable accessibilityRole="button" onPress={() => setScheme('light')}>
            <Text>licht</Text>
          </Pressable>
          <TwitterTweet userName="redactie" tweetId="123" />
        </AppearanceContext.Provider>
      );
    }
    render(<Themed />);
    expect(html()).toContain('data-theme="dark"');
    shell.set({ themeChoice: 'light' });
    // The service is switched before the press changes the context, so the render caused by the
    // press finds the light theme in both places.
    await act(() => AppearanceService.init());
    fireEvent.press(screen.getByText('licht'));
    expect(html()).toContain('data-theme="light"');
  });
});
