/*
 * Renders the header and search bar and checks what is drawn and what a screen reader is given,
 * including text that must fit fixed heights. Search reaches the headers through a context built
 * here on component state, so a press runs the full loop: the header calls the setter, the route's
 * mode changes and the bar is swapped. The colour scheme lives outside the components, so the logo
 * tests set it before rendering and put it back.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Keyboard, Platform, StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { REGION_WORLD_THEME, type WorldTheme } from '@/shell/theme/worldThemes';
import { NEWS_WORLD_THEME } from '@/shell/theme/newsWorldTheme';
import { shell } from '@sim/native';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import {
  Header,
  HeaderSearchContext,
  HeaderWithTitle,
  type HeaderSearch,
  type HeaderSearchBarSlotProps,
} from './Header';
import { HeaderSearchBar, SearchBarInput, SearchIcon } from './SearchBar';

/** A world's search kept in plain component state, as a world with a store of its own would keep it. */
function searchOfOwn(): {
  search: HeaderSearch;
  Around: (props: { children: ReactNode }) => ReactNode;
} {
  const Shared = React.createContext<{
    modes: Record<string, boolean>;
    set: (name: string | undefined, flag: boolean) => void;
  }>({ modes: {}, set: () => undefined });
  function Bar({ cancelSearch, theme }: HeaderSearchBarSlotProps) {
    return <HeaderSearchBar theme={theme} onSearch={() => undefined} onCancel={cancelSearch} />;
  }
  const search: HeaderSearch = {
    // A header without a route name keeps its mode under the empty key; the setter below must use
    // the same fallback.
    useSearchingInHeader: (routeName) => Boolean(React.useContext(Shared).modes[routeName ?? '']),
    useSetSearchingInHeader: () => React.useContext(Shared).set,
    SearchBar: Bar,
  };
  function Around({ children }: { children: ReactNode }) {
    const [modes, setModes] = useState<Record<string, boolean>>({});
    // Merges into the latest state, not the rendered one. Header ignores a changed setter when
    // deciding whether to redraw, so a bar may hold this function from an earlier render; with a
    // captured map it would drop modes set since.
    const set = (name: string | undefined, flag: boolean) =>
      setModes((now) => ({ ...now, [name ?? '']: flag }));
    return (
      <Shared.Provider value={{ modes, set }}>
        <HeaderSearchContext.Provider value={search}>{children}</HeaderSearchContext.Provider>
      </Shared.Provider>
    );
  }
  return { search, Around };
}

/**
 * Flattening gives the colour that wins once the theme's style is laid over the others.
 */
const colourOf = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: string }).color;

describe('the titled header', () => {
  test.each([
    [undefined, REGION_WORLD_THEME],
    [NEWS_WORLD_THEME, NEWS_WORLD_THEME],
  ] as [WorldTheme | undefined, WorldTheme][])(
    'draws its title on one line cut at the end, in the colour of its theme',
    (theme, shown) => {
      render(<HeaderWithTitle title="Podcasts" routeName="podcasts" theme={theme} />);
      const title = screen.getByText('Podcasts');
      expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
      expect(colourOf('Podcasts')).toBe(shown.style.text?.color);
    },
  );

  // The bar is 56 high on Android and 44 below the status-bar strip on iOS.
  test.each([
    ['android', 56],
    ['ios', 44],
  ] as const)(
    'on %s at double text size its title line stays inside the %i-high bar',
    (os, bar) => {
      jest.replaceProperty(Platform, 'OS', os);
      render(<HeaderWithTitle title="Leeslijst" routeName="readlater" theme={NEWS_WORLD_THEME} />);
      const title = screen.getByRole('header', { name: 'Leeslijst' });
      const { lineHeight } = StyleSheet.flatten(title.props.style);
      const drawn = Number(lineHeight) * Math.min(2, title.props.maxFontSizeMultiplier ?? 2);
      expect(drawn).toBeLessThanOrEqual(bar);
      // Rules out a cap of 1, which would pass the check above by not letting the title grow at
      // all.
      expect(drawn).toBeGreaterThan(Number(lineHeight));
    },
  );

  test('a centre given in place of the title is drawn instead of it', () => {
    render(<HeaderWithTitle title="Podcasts" routeName="podcasts" center={<Text>Eigen</Text>} />);
    expect(screen.queryByText('Podcasts')).toBeNull();
    expect(screen.getByText('Eigen')).toBeTruthy();
  });

  test('outside a world’s search it offers no search button', () => {
    render(<HeaderWithTitle title="Podcasts" routeName="podcasts" />);
    // With no provider the container sets hideSearchIcon, so the button is not drawn.
    expect(screen.queryByLabelText('Zoeken')).toBeNull();
  });

  test('inside a world’s search the button opens that world’s bar for its route; cancel closes it', () => {
    const { Around } = searchOfOwn();
    render(
      <Around>
        <HeaderWithTitle title="Podcasts" routeName="podcasts" theme={NEWS_WORLD_THEME} />
        <HeaderWithTitle title="Elders" routeName="elsewhere" hideSearchIcon />
      </Around>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Zoeken' }));
    expect(screen.queryByText('Podcasts')).toBeNull();
    expect(screen.getByText('Elders')).toBeTruthy();
    expect(colourOf('Annuleren')).toBe(NEWS_WORLD_THEME.style.searchCancelButton?.color);
    fireEvent.press(screen.getByRole('button', { name: 'Annuleren' }));
    expect(screen.getByText('Podcasts')).toBeTruthy();
  });
});

describe('the search field', () => {
  test('shows the app’s hint, searches on its return key and hands every change on', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<SearchBarInput onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    const field = screen.getByPlaceholderText('Zoek op titel of trefwoord');
    expect(field.props).toMatchObject({ returnKeyType: 'search', numberOfLines: 1 });
    fireEvent.changeText(field, 'fiets');
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'fiets' } });
    expect(onChangeText).toHaveBeenCalledWith('fiets');
    // The field wraps its callback, so the event is dropped and the handler must receive no
    // arguments.
    expect(onSubmitEditing).toHaveBeenCalledWith();
  });

  test('a given keyword is the field’s text; without one the field keeps its own', () => {
    const { rerender } = render(<SearchBarInput keyword="vast" placeholder="Filter op titel" />);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBe('vast');
    expect(screen.getByPlaceholderText('Filter op titel')).toBeTruthy();
    // An undefined keyword leaves the value prop out altogether, so the native field holds its own
    // text.
    rerender(<SearchBarInput />);
    expect(screen.UNSAFE_getByType(TextInput).props.value).toBeUndefined();
  });

  test('the magnifier is 32 square with 5 at each side, a given style laid over it', () => {
    render(<SearchIcon style={{ tintColor: '#ee3b33', width: 20 }} />);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 20,
      height: 32,
      marginHorizontal: 5,
      tintColor: '#ee3b33',
    });
  });

  test('the search bar names the screen with a heading the reader reaches first', () => {
    render(<HeaderSearchBar onSearch={() => undefined} onCancel={() => undefined} />);
    const heading = screen.getByRole('header', { name: 'Zoeken' });
    // Nodes whose type is a string are host elements, listed in tree order, which stands here for
    // the order in which a reader meets them.
    const order = screen.UNSAFE_root.findAll((node) => typeof node.type === 'string');
    expect(order.indexOf(heading)).toBeLessThan(
      order.indexOf(screen.getByPlaceholderText('Zoek op titel of trefwoord')),
    );
  });

  test('the search bar searches with the text as typed and puts the keyboard away', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onSearch = jest.fn();
    render(<HeaderSearchBar keyword="oud" onSearch={onSearch} onCancel={() => undefined} />);
    const field = screen.getByPlaceholderText('Zoek op titel of trefwoord');
    // The given keyword only seeds the bar's state. This change redraws the bar before the return
    // key is fired, so submit sees the new text.
    fireEvent.changeText(field, 'nieuw');
    fireEvent(field, 'submitEditing');
    expect(onSearch).toHaveBeenCalledWith('nieuw');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('the bar’s logo', () => {
  afterEach(async () => {
    shell.set({ themeChoice: 'light' });
    await AppearanceService.init();
  });
  const logoFile = () => {
    // The first styled image is the logo: the centre comes before the search button in the tree,
    // and the magnifier is styled too.
    const logo = screen.UNSAFE_getAllByType(Image).find((image) => image.props.style)?.props.source;
    return (logo as { testUri?: string } | undefined)?.testUri;
  };

  test.each([['light'], ['dark']] as const)(
    'in the %s scheme is the news logo, never the regional world’s pin',
    async (scheme) => {
      shell.set({ themeChoice: scheme });
      await AppearanceService.init();
      render(<Header routeName="Section-Home" />);
      expect(logoFile()).toMatch(/icons\/menu\/newsLogo\.png$/);
    },
  );

  test("stands in for the screen's title: it is read as the screen's heading", () => {
    const view = render(<Header routeName="Section-Home" title="Home" />);
    expect(screen.getByRole('header', { name: 'Home' })).toBeTruthy();
    // Without a title the logo takes the brand's name with an image role, or no role if there is
    // no brand title, so no heading remains.
    view.rerender(<Header routeName="Section-Home" />);
    expect(screen.queryByRole('header')).toBeNull();
  });
});

test('at double text size the search field keeps its one line inside its 32-high box', () => {
  render(<HeaderSearchBar onSearch={() => undefined} onCancel={() => undefined} />);
  const field = screen.getByLabelText('Zoek op titel of trefwoord');
  const { fontSize } = StyleSheet.flatten(field.props.style);
  // Takes a line as 1.2 times the font size: 16 gives 19.2, and the field's cap of 1.5 makes that
  // 28.8. Uncapped, double size would need 38.4 and be cut off.
  const drawn = Number(fontSize) * 1.2 * Math.min(2, field.props.maxFontSizeMultiplier ?? 2);
  expect(drawn).toBeLessThanOrEqual(32);
  expect(screen.getByText('Annuleren').props.numberOfLines).toBe(1);
});
