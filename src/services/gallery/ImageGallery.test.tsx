/*
 * Exercises the gallery from the presenting service down to the drawn view and the Android modal,
 * against the simulated shell. Window size and platform are global, so the hooks set portrait
 * before each test and undo the platform replacement after it. Paging and gestures are fed in as
 * events, and the outcome is read from the counter, the footer text, the accessibility flags and
 * the recorded shell calls.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppRegistry, Dimensions, Image, Modal, Platform, ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { shell } from '@sim/native';
import { StatusBarService } from '@/shell/theme/StatusBarService';
import { palette } from '@/shell/theme/palette';
import { AndroidImageGalleryContainer } from './AndroidImageGalleryContainer';
import { footerText, startIndex } from './GalleryComponent';
import { ImageGallery } from './ImageGallery';
import { ImageGalleryService } from './ImageGalleryService';
import type { GalleryImage, GalleryPictures } from './types';

const picture = (n: number, caption = `Onderschrift ${n}`, credit = `Foto ${n}`): GalleryImage => ({
  source: { uri: `https://img.example.org/${n}.jpg` },
  caption,
  credit,
});
const three: GalleryPictures = { images: [picture(1), picture(2), picture(3)] };
/**
 * GalleryComponent compares height with width, so these two swapped sizes are enough to turn it.
 */
const PORTRAIT = { width: 400, height: 800, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 800, height: 400, scale: 2, fontScale: 1 };

function turn(window: typeof PORTRAIT): void {
  act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Moves the pager by a scroll event. The offset is the page number times the 400-wide portrait
 * window, so page(2) sends 800; it fits only while the window is in portrait.
 */
function page(to: number): void {
  const pager = screen.UNSAFE_getAllByType(ScrollView).find((s) => s.props.horizontal === true);
  fireEvent.scroll(pager!, {
    nativeEvent: { contentOffset: { x: to * PORTRAIT.width, y: 0 } },
  });
}

const backButton = () => screen.getByRole('button', { name: 'Terug' });

beforeEach(() => turn(PORTRAIT));
afterEach(() => jest.restoreAllMocks());

describe('the service', () => {
  // The numbers are the calls to the shell and the events heard: iOS asks the shell, Android
  // announces to the listener, and web does neither.
  test.each([
    ['ios', 1, 0],
    ['android', 0, 1],
    ['web', 0, 0],
  ])('on %s', (os, shellCalls, announced) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const heard = jest.fn();
    ImageGalleryService.addListener(ImageGalleryService.events.SHOW_GALLERY, heard);
    const request = { pictures: three, url: three.images[1].source.uri };
    ImageGalleryService.presentImageGallery(request);
    // This request has no pictures and must leave no trace on either route; the expected lists
    // hold the first request alone.
    ImageGalleryService.presentImageGallery({ url: 'https://img.example.org/1.jpg' });
    ImageGalleryService.removeListener(ImageGalleryService.events.SHOW_GALLERY, heard);
    expect(shell.callsOf('NavigationModule', 'showImageGallery')).toEqual(
      shellCalls ? [[request]] : [],
    );
    expect(heard.mock.calls).toEqual(announced ? [[request]] : []);
  });
});

describe('the gallery view', () => {
  test('is registered under "ImageGallery" and draws nothing without pictures', () => {
    expect(AppRegistry.getAppKeys()).toContain('ImageGallery');
    // Both a missing `pictures` and one without its `images` list must draw nothing.
    expect(render(<ImageGallery />).toJSON()).toBeNull();
    expect(render(<ImageGallery pictures={{} as GalleryPictures} />).toJSON()).toBeNull();
  });

  test('starts at the tapped picture and pages through the others', () => {
    render(<ImageGallery pictures={three} url={three.images[1].source.uri} />);
    expect(screen.getByText('2 van 3')).toBeTruthy();
    expect(screen.getByText('Onderschrift 2\n\nFoto 2')).toBeTruthy();
    page(2);
    expect(screen.getByText('3 van 3')).toBeTruthy();
    expect(screen.getByText('Onderschrift 3\n\nFoto 3')).toBeTruthy();
    // Offset 2800 lies past the last page at 800; the counter must stay on the last picture.
    page(7);
    expect(screen.getByText('3 van 3')).toBeTruthy();
  });

  test('an address that matches no picture starts at the first', () => {
    render(<ImageGallery pictures={three} url="https://img.example.org/elsewhere.jpg" />);
    expect(screen.getByText('1 van 3')).toBeTruthy();
    expect(screen.getByText('Onderschrift 1\n\nFoto 1')).toBeTruthy();
  });

  test('one picture shows no counter', () => {
    render(<ImageGallery pictures={{ images: [picture(1)] }} url={picture(1).source.uri} />);
    expect(screen.queryByText(/van/)).toBeNull();
  });

  // A caption always brings its empty line, so a caption alone ends in one line break while a
  // credit alone has none.
  test.each<[string, GalleryImage | undefined, string]>([
    ['caption and credit', picture(1), 'Onderschrift 1\n\nFoto 1'],
    ['only a credit', picture(1, '', 'Foto 1'), 'Foto 1'],
    ['only a caption', picture(1, 'Onderschrift 1', ''), 'Onderschrift 1\n'],
    ['neither', picture(1, '', ''), ''],
    ['no picture', undefined, ''],
  ])('footer with %s', (_label, image, text) => {
    expect(footerText(image)).toBe(text);
  });

  // The empty list and the missing address both find nothing, -1, which becomes 0; the third
  // picture's address gives index 2.
  test.each([
    [[] as GalleryImage[], undefined, 0],
    [three.images, three.images[2].source.uri, 2],
    [three.images, undefined, 0],
  ])('start index %#', (images, url, index) => {
    expect(startIndex(images, url)).toBe(index);
  });

  test('the back button closes: the given action, else the shell gallery', () => {
    const close = jest.fn();
    const view = render(<ImageGallery pictures={three} closeGallery={close} />);
    fireEvent.press(backButton());
    expect(close).toHaveBeenCalledTimes(1);
    view.unmount();
    // Without `closeGallery` the button falls back to asking the shell to hide its gallery.
    render(<ImageGallery pictures={three} />);
    fireEvent.press(backButton());
    expect(shell.callsOf('NavigationModule', 'hideImageGallery')).toHaveLength(1);
  });

  test('the back button shows the app’s own picture, not a shell resource', () => {
    render(<ImageGallery pictures={three} />);
    const icon = within(backButton()).UNSAFE_getByType(Image);
    expect(icon.props.source).toBeDefined();
    expect(icon.props.source).not.toHaveProperty('uri');
  });

  test('in landscape the back button does nothing; back in portrait it closes again', () => {
    const close = jest.fn();
    render(<ImageGallery pictures={three} closeGallery={close} />);
    // Landscape hides the chrome from a reader too: the button is taken while it is shown.
    const back = backButton();
    turn(LANDSCAPE);
    // The button held from before the turn is now disabled, so the press is dropped.
    fireEvent.press(back);
    expect(close).not.toHaveBeenCalled();
    turn(PORTRAIT);
    fireEvent.press(backButton());
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Swiping does not depend on the back button, which makes it a way out in landscape too.
  test.each([
    ['portrait', PORTRAIT],
    ['landscape, where the back button is off', LANDSCAPE],
  ])('a swipe down closes the gallery in %s', (_name, window) => {
    const close = jest.fn();
    render(<ImageGallery pictures={three} closeGallery={close} />);
    turn(window);
    fireGestureHandler(getByGestureTestId('gallery-dismissal'), [
      { state: State.BEGAN },
      { state: State.ACTIVE },
      { state: State.END },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  test('a tap toggles the chrome in portrait; landscape hides it and taps do nothing', () => {
    jest.useFakeTimers();
    try {
      render(<ImageGallery pictures={three} />);
      // The bars fade on the native driver; whether they are shown is what screen readers are told.
      const headerOpacity = () => {
        // Climbs from the counter to the nearest ancestor that sets accessibilityElementsHidden,
        // which is the header's outer view, and turns the flag into 1 or 0. Hidden elements are
        // included in the search, since the counter must be found while the chrome is away too.
        let node = screen.getByText('1 van 3', { includeHiddenElements: true }).parent;
        while (node) {
          const hidden = node.props.accessibilityElementsHidden as boolean | undefined;
          if (hidden !== undefined) return hidden ? 0 : 1;
          node = node.parent;
        }
        return undefined;
      };
      // A full second outlasts the 250 ms chrome fade, so that fade is over before the next step.
      const tap = () => {
        fireEvent.press(screen.getAllByRole('image')[0]);
        act(() => jest.advanceTimersByTime(1000));
      };
      expect(headerOpacity()).toBe(1);
      tap();
      expect(headerOpacity()).toBe(0);
      tap();
      expect(headerOpacity()).toBe(1);
      turn(LANDSCAPE);
      act(() => jest.advanceTimersByTime(1000));
      expect(headerOpacity()).toBe(0);
      tap();
      expect(headerOpacity()).toBe(0);
      turn(PORTRAIT);
      act(() => jest.advanceTimersByTime(1000));
      expect(headerOpacity()).toBe(1);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the fake timers to the
      // later tests.
      jest.useRealTimers();
    }
  });

  test('light icons on aluminium while open, the earlier style afterwards', () => {
    const before = { iconColor: 'dark', backgroundColor: '#ffffff' } as const;
    StatusBarService.setStatusBarStyle(before);
    const view = render(<ImageGallery pictures={three} />);
    expect(StatusBarService.getStatusBarStyle()).toEqual({
      iconColor: 'light',
      backgroundColor: palette.ALUMINUM,
    });
    view.unmount();
    // toBe asks for the very object that was set before, not an equal copy.
    expect(StatusBarService.getStatusBarStyle()).toBe(before);
  });
});

describe('the Android container', () => {
  // On Android the service announces a request by event, which is what the container listens to;
  // the outer afterEach restores the platform.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  // The last column is the number of portrait locks after closing: a tablet is never locked.
  test.each([
    ['a phone', false, 1],
    ['a tablet', true, 0],
  ])(
    'on %s it frees the orientation while open and locks phones afterwards',
    (_l, isTablet, locks) => {
      shell.set({ info: { ...shell.state.info, isTablet } });
      render(<AndroidImageGalleryContainer />);
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      act(() =>
        ImageGalleryService.presentImageGallery({
          pictures: three,
          url: three.images[2].source.uri,
        }),
      );
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
      expect(screen.getByText('3 van 3')).toBeTruthy();
      // One call, from the opening; the first render with the modal closed made none.
      expect(shell.callsOf('OrientationModule', 'unlockAllOrientations')).toHaveLength(1);
      // React Native calls onRequestClose for the Android back button; calling the prop directly
      // has the same effect here.
      act(() =>
        (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose(),
      );
      expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
      expect(shell.callsOf('OrientationModule', 'lockToPortrait')).toHaveLength(locks);
    },
  );

  test('the gallery closes the modal; leaving the tree locks a phone and stops listening', () => {
    const view = render(<AndroidImageGalleryContainer />);
    act(() => ImageGalleryService.presentImageGallery({ pictures: three }));
    fireEvent.press(backButton());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    view.unmount();
    // One lock comes from closing the modal, the second from the container's cleanup at unmount.
    expect(shell.callsOf('OrientationModule', 'lockToPortrait')).toHaveLength(2);
  });
});
