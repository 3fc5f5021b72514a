/*
 * Renders rich article text and checks how spacer spans merge, where a pressed link ends up and
 * which colour the text takes. Presses are followed down to the calls recorded for the native
 * modules, so the link tests exercise the navigation service along with the view.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { colors } from '@/shell/theme/colors';
import { DeeplinkEnabledHTMLTextView, mergeSpacerSpans } from './DeeplinkEnabledHTMLTextView';

const textColour = (text: RegExp | string) =>
  StyleSheet.flatten(screen.getByText(text).props.style as StyleProp<TextStyle>).color;

beforeEach(() => AppearanceService.init());

test('a span holding only a non-breaking space merges its neighbours with a blank', () => {
  expect(mergeSpacerSpans('<span>een</span><span>&nbsp;</span><span>twee</span>')).toBe(
    '<span>een twee</span>',
  );
  // With no spans around the spacer the longer separator finds no match, and only the second
  // replacement puts in the blank.
  expect(mergeSpacerSpans('een<span>&nbsp;</span>twee')).toBe('een twee');
});

test('a pressed link runs through the link chain as a link from within the app', () => {
  render(
    <DeeplinkEnabledHTMLTextView
      html={'Lees <a href="https://www.voorbeeldkrant.nl/sport/a~a1">meer</a>'}
      linkTextColor="#d10a10"
      context="paragraph"
    />,
  );
  expect(textColour('meer')).toBe('#d10a10');
  fireEvent.press(screen.getByText('meer'));
  // Each entry is one call's argument list, so this also fails when a single press hands the link
  // over twice.
  expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([
    ['https://www.voorbeeldkrant.nl/sport/a~a1'],
  ]);
});

test.each([
  'javascript:alert(1)',
  'data:text/html,x',
  'file:///etc/hosts',
  'intent://x#Intent;end',
])('a pressed %s link in article text goes nowhere', (href) => {
  render(<DeeplinkEnabledHTMLTextView html={`Lees <a href="${href}">meer</a>`} />);
  fireEvent.press(screen.getByText('meer'));
  expect(shell.callsOf('DeeplinkModule', 'handleDeeplink')).toEqual([]);
  // Checked as well because a link kept from the deeplink module could still open in the in-app
  // browser.
  expect(shell.callsOf('NavigationModule', 'openInAppBrowser')).toEqual([]);
});

test('the text takes the scheme’s primary text colour over the caller’s, and follows a change', async () => {
  // Holds the scheme in state, so the press changes the context under a text view that stays
  // mounted.
  function Themed() {
    const [colorScheme, setScheme] = useState<string>('light');
    return (
      <AppearanceContext.Provider value={{ colorScheme }}>
        <Pressable accessibilityRole="button" onPress={() => setScheme('dark')}>
          <Text>donker</Text>
        </Pressable>
        <DeeplinkEnabledHTMLTextView html="Tekst" textStyle={{ color: '#123456', fontSize: 18 }} />
      </AppearanceContext.Provider>
    );
  }
  render(<Themed />);
  expect(textColour('Tekst')).toBe(colors.primaryTextColor[0]);
  // The appearance service and the context both have to move to dark before the second check; the
  // button alone changes only the context.
  shell.set({ themeChoice: 'dark' });
  await act(() => AppearanceService.init());
  fireEvent.press(screen.getByText('donker'));
  expect(textColour('Tekst')).toBe(colors.primaryTextColor[1]);
});
