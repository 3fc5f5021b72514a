/*
 * Follows a hint from the owner's answer through waiting, showing, focus and placing to closing,
 * and then tests the header picture and the watermark. The hint tests mount a Tooltip around one
 * shared anchor and let promises and timers run, through settle on real timers or a local place
 * helper on fake ones. place first sets the frame the anchor will measure and then moves the
 * clock, so that the hint's next look finds the new frame. What the hint decided is mostly read
 * from the props it hands to AnchoredTooltip.
 */
import React from 'react';
import { AccessibilityInfo, Dimensions, Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Images } from '../assets/Images';
import { renderKit } from '../testing/renderKit';
import { HeaderImage, Watermark } from './HeaderImage';
import AnchoredTooltip from 'react-native-walkthrough-tooltip';
import { Tooltip } from './Tooltip';
import { shellActions } from '@sim/native';
import { installIdleCallbacks } from '@sim/native/jest/idleCallbacks';

// The answer arrives on a promise and the hint then waits one turn for running work to finish.
const settle = () =>
  act(async () => {
    // Each turn lets waiting promises run and then one round of timers, so the answer, the hint's
    // own zero timeout and the work that follows all fit in. It needs real timers: on a fake clock
    // that nobody moves, this wait would not end.
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

describe('Tooltip', () => {
  const anchor = <Text>anker</Text>;
  // Runs after a failed test as well, so a fake clock does not stay behind for tests that wait on
  // real time.
  afterEach(() => jest.useRealTimers());

  test('shows a hint not shown before, tells the owner, and closes for this mount', async () => {
    const fetchToolTipShown = jest.fn(() => Promise.resolve(false));
    const onShow = jest.fn();
    // The owner hears of the close while the bubble is still drawn: the close handler sets its
    // state first, but React redraws only after the press has been handled.
    const onClose = jest.fn(() => expect(screen.queryByTestId('UI.Tooltip')).toBeTruthy());
    renderKit(
      <Tooltip
        label="Je snelste tijd"
        fetchToolTipShown={fetchToolTipShown}
        onShow={onShow}
        onClose={onClose}
      >
        {anchor}
      </Tooltip>,
    );
    // The hint waits for running interactions, which may take more than one turn of the timers.
    expect(await screen.findByText('Je snelste tijd')).toBeTruthy();
    expect(onShow).toHaveBeenCalledTimes(1);
    // The bubble's view has no press handler of its own; the event climbs to one of the tooltip
    // view around it, which calls the hint's close.
    fireEvent.press(screen.getByRole('button', { name: 'Je snelste tijd' }));
    await settle();
    expect(screen.queryByTestId('UI.Tooltip')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The question is asked on mount only, so closing the hint does not ask again and cannot bring
    // it back.
    expect(fetchToolTipShown).toHaveBeenCalledTimes(1);
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  // The phone has requestIdleCallback (Jest has not): there the hint waits for an idle thread.
  test('on the phone the hint shows once the script thread is idle, and a hint that leaves first never does', async () => {
    // The hint checks for requestIdleCallback when the answer arrives, so it has to exist before
    // the hint is mounted.
    const idle = installIdleCallbacks();
    const onShow = jest.fn();
    const hint = (
      <Tooltip label="Tip" fetchToolTipShown={() => Promise.resolve(false)} onShow={onShow}>
        {anchor}
      </Tooltip>
    );
    const first = renderKit(hint);
    await settle();
    expect(screen.queryByText('Tip')).toBeNull();
    // The answer is in and the showing is queued, but nothing has run it yet.
    expect(idle.pending()).toBe(1);
    // Unmounting cancels the queued callback, which is why the count falls to 0 and does not
    // merely stay without effect.
    first.unmount();
    expect(idle.pending()).toBe(0);

    renderKit(hint);
    await settle();
    // Running the callback sets state in the hint, hence the act around it.
    act(() => idle.runIdle());
    expect(await screen.findByText('Tip')).toBeTruthy();
    // Two mounts, one report: the hint that left early never told its owner it was shown.
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  test('the hint takes the focus once as it shows: laid out again, it leaves the reader where they went', async () => {
    // As on a device, a mounted view has a node handle (the test renderer's have none).
    const reactNative = require('react-native') as { findNodeHandle: unknown };
    // The getter is replaced, not the function: reading findNodeHandle now yields a function that
    // answers 41 for whichever view it is given. That 41 is what the focus call has to receive.
    const handles = jest.spyOn(reactNative, 'findNodeHandle', 'get').mockReturnValue(() => 41);
    const focus = jest.mocked(AccessibilityInfo.setAccessibilityFocus);
    // The mock is shared, so calls made by earlier tests would otherwise be counted here.
    focus.mockClear();
    renderKit(
      <Tooltip label="Je snelste tijd" fetchToolTipShown={() => Promise.resolve(false)}>
        {anchor}
      </Tooltip>,
    );
    const bubble = await screen.findByTestId('UI.Tooltip');
    const layout = (height: number) =>
      fireEvent(bubble, 'layout', {
        nativeEvent: { layout: { x: 24, y: 300, width: 200, height } },
      });
    layout(60);
    expect(focus.mock.calls).toEqual([[41]]);
    // The reader moves on; the bubble is laid out anew (its text wraps again, its anchor moved).
    layout(80);
    layout(60);
    // Still the single call: once the focus has been given, the hint remembers it until it is
    // hidden, and later layouts return early.
    expect(focus.mock.calls).toEqual([[41]]);
    handles.mockRestore();
  });

  test("the hint's window is named, so that a screen reader hears a hint and not a bare dialog", async () => {
    renderKit(
      <Tooltip label="Je snelste tijd" fetchToolTipShown={() => Promise.resolve(false)}>
        {anchor}
      </Tooltip>,
    );
    await screen.findByText('Je snelste tijd');
    // Modals that are mounted but closed are left out; only a window that is open can be
    // announced.
    const windows = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
    expect(windows.map((modal) => modal.props.accessibilityLabel)).toEqual(['Tip']);
  });

  test('the dimmed backdrop behind the hint covers the whole window', async () => {
    renderKit(
      <Tooltip label="Tip" fetchToolTipShown={() => Promise.resolve(false)}>
        {anchor}
      </Tooltip>,
    );
    await screen.findByText('Tip');
    // Only host views are counted. The components that pass the same style down would otherwise
    // match too, and one backdrop would be found several times.
    const dimmed = screen.root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        StyleSheet.flatten(node.props.style)?.backgroundColor === 'rgba(0,0,0,0.5)',
    );
    expect(dimmed).toHaveLength(1);
    expect(StyleSheet.flatten(dimmed[0].props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: Dimensions.get('window').width,
      height: Dimensions.get('window').height,
    });
  });

  // Both answers leave the hint unwanted: true fails its check, and a rejection ends in a catch
  // that does nothing, so a storage error never reaches the page.
  test.each([
    ['shown before', () => Promise.resolve(true)],
    ['an unreadable record', () => Promise.reject(new Error('storage'))],
  ])('a hint %s is never shown', async (_, fetchToolTipShown) => {
    const onShow = jest.fn();
    renderKit(
      <Tooltip label="Tip" fetchToolTipShown={fetchToolTipShown} onShow={onShow}>
        {anchor}
      </Tooltip>,
    );
    // Without this wait the checks below would pass simply because the answer had not arrived yet.
    await settle();
    expect(screen.queryByText('Tip')).toBeNull();
    expect(onShow).not.toHaveBeenCalled();
  });

  test('it is the anchored tooltip with a 16 by 10 arrow, padded round bubble and no shadow', async () => {
    renderKit(
      <Tooltip
        label="Tip"
        placement="bottom"
        visible
        fetchToolTipShown={() => Promise.resolve(true)}
      >
        {anchor}
      </Tooltip>,
    );
    await settle();
    // The 48 in maxWidth is the display inset of 24 on both sides.
    expect(screen.UNSAFE_getByType(AnchoredTooltip).props).toMatchObject({
      isVisible: true,
      placement: 'bottom',
      arrowSize: { width: 16, height: 10 },
      contentStyle: {
        paddingLeft: 15,
        paddingRight: 15,
        paddingTop: 10,
        paddingBottom: 10,
        borderRadius: 25,
        shadowOpacity: 0,
        // A long hint wraps inside the screen's insets before it is measured.
        maxWidth: Dimensions.get('window').width - 48,
      },
      disableShadow: true,
    });
    // The anchor stays in place and is shown again inside the tooltip, over its dimmed page.
    expect(screen.getAllByText('anker')).toHaveLength(2);
  });

  test('in landscape it waits for an anchor under the tab bar, then takes the side with room', async () => {
    jest.useFakeTimers();
    shellActions.rotate('landscape');
    // Read after the rotation, so that the positions below are reckoned from the landscape height.
    const { height } = Dimensions.get('window');
    const place = async (y: number) => {
      shellActions.placeView('UI.Tooltip.anchor', { x: 20, y, width: 100, height: 20 });
      // 300 is more than the 250 between two looks, so at least one look falls after the anchor
      // has moved.
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    };
    // Set before the mount, so that already the first look finds the anchor under the bar: it ends
    // at height - 10, while the uncovered screen ends at height - 50.
    await place(height - 30);
    renderKit(
      <Tooltip
        label="Tip"
        placement="bottom"
        bottomInset={50}
        fetchToolTipShown={() => Promise.resolve(false)}
      >
        {anchor}
      </Tooltip>,
    );
    await place(height - 30);
    // The best time lies under the tab bar: no bubble and no floating copy of it yet.
    expect(screen.queryByText('Tip')).toBeNull();
    // A shown hint draws its anchor a second time over the backdrop, so a single copy means that
    // nothing is shown.
    expect(screen.getAllByText('anker')).toHaveLength(1);
    // The anchor now ends at height - 100, clear of the bar, with 50 left below it. The bubble is
    // reckoned at 10 + 20 + 2 × 23 + 24 = 100, so the preferred bottom is too small and the hint
    // goes to the top.
    await place(height - 120);
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AnchoredTooltip).props.placement).toBe('top');
  });

  // With its top at 22 the anchor has far less than the bubble's 100 above it, so below is the
  // side with room.
  test('an anchor in a header at the top of the screen shows below it, and stays while it holds still', async () => {
    jest.useFakeTimers();
    const place = async (y: number) => {
      shellActions.placeView('UI.Tooltip.anchor', { x: 290, y, width: 50, height: 20 });
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
    };
    renderKit(
      <Tooltip label="Tip" placement="bottom" fetchToolTipShown={() => Promise.resolve(false)}>
        {anchor}
      </Tooltip>,
    );
    // The answer, the wait for running work, and the look at the anchor.
    await place(22);
    await place(22);
    expect(screen.getByText('Tip')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AnchoredTooltip).props.placement).toBe('bottom');
    // Two more rounds of looks at an unmoved anchor: looking again must not by itself take the
    // hint down.
    await place(22);
    await place(22);
    expect(screen.UNSAFE_getByType(AnchoredTooltip).props.isVisible).toBe(true);
  });

  // The tooltip view measures its anchor when it becomes visible, and again only on a layout event
  // of the anchor, which a scroll does not send.
  test('a shown hint whose anchor a scroll carries away stays up, and is placed anew once the anchor holds still', async () => {
    jest.useFakeTimers();
    const onShow = jest.fn();
    // The scroll steps below pass 250, exactly one look each, because a new placing depends on
    // what two successive looks saw.
    const place = async (y: number, ms = 300) => {
      shellActions.placeView('UI.Tooltip.anchor', { x: 20, y, width: 100, height: 20 });
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    };
    const visible = () => screen.UNSAFE_getByType(AnchoredTooltip).props.isVisible as boolean;
    // The tooltip view measures its anchor again when its content changes.
    const content = () => screen.UNSAFE_getByType(AnchoredTooltip).props.content as unknown;
    renderKit(
      <Tooltip
        label="Tip"
        placement="bottom"
        fetchToolTipShown={() => Promise.resolve(false)}
        onShow={onShow}
      >
        {anchor}
      </Tooltip>,
    );
    await place(400);
    await place(400);
    expect(visible()).toBe(true);
    // The content carries a placing count in its nativeID, so it compares equal until the hint is
    // placed anew, even though each render builds a new element.
    const placedAt400 = content();
    // The wall scrolls on under the hint, a look at a time: the hint stays, placed where it was.
    await place(300, 250);
    expect(visible()).toBe(true);
    expect(content()).toEqual(placedAt400);
    await place(200, 250);
    // The last two looks saw 300 and then 200: the anchor is still moving, so the count stays as
    // it was.
    expect(content()).toEqual(placedAt400);
    // The anchor holds still: the hint is placed at it anew, and was up all along.
    await place(200, 250);
    expect(visible()).toBe(true);
    // Two looks in a row now found 200 while the hint was placed at 400, which raises the count.
    expect(content()).not.toEqual(placedAt400);
    const placedAt200 = content();
    await place(200, 250);
    // The new place has been remembered as 200, so another look at the same spot does not place
    // the hint again.
    expect(content()).toEqual(placedAt200);
    expect(screen.getByText('Tip')).toBeTruthy();
  });

  test('mounted visible it shows at once and is told so', async () => {
    const onShow = jest.fn();
    renderKit(
      <Tooltip label="Tip" visible fetchToolTipShown={() => Promise.resolve(true)} onShow={onShow}>
        {anchor}
      </Tooltip>,
    );
    // Read without waiting: visible makes the hint both due and placed from the first render,
    // before any look at the anchor. The answer that it was shown before does not take it down.
    expect(screen.getByText('Tip')).toBeTruthy();
    await settle();
    // Counted after the answer has come in, so a second report caused by it would show.
    expect(onShow).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderImage and Watermark', () => {
  test('the picture takes its own height under a 280-high gradient; the emblem only with an icon', () => {
    const { rerender } = renderKit(
      <HeaderImage backgroundImage={Images.bg.puzzleCollection} imageHeight={200} />,
    );
    expect(screen.getByTestId('UI.HeaderImage.gradient')).toHaveStyle({ height: 280, zIndex: 50 });
    // The picture is hidden from screen readers, so the query is told to include hidden elements.
    expect(
      screen.getByTestId('UI.HeaderImage.picture', { includeHiddenElements: true }),
    ).toHaveStyle({ height: 200 });
    expect(screen.queryByTestId('UI.HeaderImage.emblem')).toBeNull();
    // This render leaves imageHeight out and adds the icon, which alone decides whether the emblem
    // is drawn.
    rerender(
      <HeaderImage backgroundImage={Images.bg.puzzleCollection} icon={Images.icons.notification} />,
    );
    expect(screen.getByTestId('UI.HeaderImage.emblem')).toHaveStyle({
      width: 150,
      borderRadius: 75,
    });
  });

  test.each([
    [{ bottomText: 'Winnaar' }, ['Winnaar']],
    [{ topText: 'FUN', bottomText: 'Winnaar' }, ['FUN', 'Winnaar']],
    [{ topText: '', bottomText: '' }, []],
  ])('a watermark of %j shows %j', (props, texts) => {
    renderKit(<Watermark {...props} />);
    // The pattern matches a text of at least one character, in drawing order. queryAll answers an
    // empty list where getAll would throw, which the case with two empty texts needs.
    expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual(texts);
  });
});
