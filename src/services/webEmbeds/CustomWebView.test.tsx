/*
 * Checks the props that CustomWebView hands on to the mounted WebView: the defaults it fills in,
 * and the caller's values that override them.
 */
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';
import { shell } from '@sim/native/shell';
import { CustomWebView } from './CustomWebView';

/**
 * A function, so a check after `rerender` reads the current props and not those of the first
 * render.
 */
const props = () => shell.mountedView('WebView')!.props;

test('scrolling is off and the shared cookie store on unless the caller says otherwise', () => {
  const view = render(<CustomWebView source={{ html: '<p/>' }} />);
  expect(props()).toMatchObject({ scrollEnabled: false, sharedCookiesEnabled: true });
  view.rerender(
    <CustomWebView source={{ html: '<p/>' }} scrollEnabled sharedCookiesEnabled={false} />,
  );
  expect(props()).toMatchObject({ scrollEnabled: true, sharedCookiesEnabled: false });
});

describe('the Android layer type', () => {
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // 30 and 31 pin both sides of the bound where the default turns to software; on 33 the caller's
  // own choice wins over that default.
  test.each([
    [30, undefined, 'none'],
    [31, undefined, 'software'],
    [33, 'hardware', 'hardware'],
  ] as const)('on API %i with %s asked for it is %s', (version, asked, expected) => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const spy = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // Run by `afterEach`, so a failed check cannot leave Android faked for later tests.
    restore = () => {
      os.restore();
      spy.mockRestore();
    };
    render(<CustomWebView source={{ html: '<p/>' }} androidLayerType={asked} />);
    expect(props().androidLayerType).toBe(expected);
  });
});
