/**
 * The detail overlay: a full-screen panel over the wall that the reader drags down into a mini
 * player docked above the world's bottom bar, and back up again.
 */
import React, {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  Dimensions,
  Platform,
  type ScrollView,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import {
  PanGestureHandler,
  State,
  type PanGestureHandlerStateChangeEvent,
} from 'react-native-gesture-handler';
import { SafeAreaFrameContext } from 'react-native-safe-area-context';
import { getPlayerNative, type VideoPlayerHandle } from '@/media/players/native';
import {
  ScreenFocusContext,
  useOpenedScreenFocus,
  useUncoveringFocusReturn,
} from '@/shell/views/focusReturn';
import {
  miniPlayerSize,
  ScrollView as DetailScrollView,
  useInsets,
} from '../foundation/primitives';
import { useCoverRef } from '@/shell/views/focusInSight';
import { useWorldHistory } from '../foundation/router';
import { Navigation, type NavigationItem } from '../navigation/Navigation';
import { useWidgetTheme } from '../theme/ThemeWrapper';

// Measured once when the kit loads.
const WINDOW = Dimensions.get('window');
const SHORT_SIDE = Math.min(WINDOW.width, WINDOW.height);
const MOVE_MS = 180;
const BACK_DELAY_MS = 500;
const MINI_BAR = 50;

export interface OverlayGeometry {
  m: number;
  h: number;
  C: number;
  H: number;
}

/**
 * The overlay's sizes: mini width and height and the collapsed offset, which keeps the mini player
 * just above the bar: less the panel's own offset from the top (the upper inset on iOS, the
 * safe-area spacer elsewhere).
 */
export function overlayGeometry(o: {
  width: number;
  isTablet: boolean;
  H: number;
  bottomInset: number;
  topOffset: number;
}): OverlayGeometry {
  const { width: m, height: h } = miniPlayerSize(o);
  const C = o.H - MINI_BAR - h - o.bottomInset - o.topOffset;
  return { m, h, C, H: o.H };
}

/** The snap point a released drag rests at: the nearer of 0 and C, the fling carried a little. */
export function snapPoint(position: number, velocity: number, C: number): number {
  const projected = position + velocity * 0.2;
  return projected > C / 2 ? C : 0;
}

export interface MetaElementProps {
  content?: Record<string, unknown>;
  extraData?: unknown;
}

export interface OverlayProps {
  featured?: ReactElement<MetaElementProps>[] | null;
  children?: ReactNode;
  activePath?: unknown;
  loadingStatus?: unknown;
  nativeVideoState?: { isAd?: boolean; isPlaying?: boolean; isReady?: boolean } | null;
  loggedIn?: boolean;
  /** Grows at each request to unfold the open detail again. */
  reopened?: number;
  videoPlayerRef: RefObject<VideoPlayerHandle | null>;
  onCloseOverlay: () => void;
  navProps?: { openNativeMenu?: (() => void) | null; navItems?: NavigationItem[] };
  enableCubeEffect?: () => void;
  disableCubeEffect?: () => void;
  toggleNavigationVisibility?: (visible: boolean) => void;
  /**
   * Whether the unfolded panel covers the world: the world then hides what lies under it from the
   * screen reader, as the panel keeps the reader inside it (the mini player covers nothing).
   */
  onCoverChange?: (covering: boolean) => void;
}

/** Tells the player a command; a missing handle skips it and a failed one is ignored. */
function command(ref: RefObject<VideoPlayerHandle | null>, name: keyof VideoPlayerHandle) {
  const handle = ref.current;
  if (!handle || typeof handle[name] !== 'function') return;
  try {
    void Promise.resolve((handle[name] as () => unknown)()).catch(() => undefined);
  } catch {
    // A player that cannot take the command stays as it is.
  }
}

/** A copy of the meta painter element with the overlay's own fields and the player state. */
export function injectMetaProps(
  element: ReactElement<MetaElementProps> | undefined | null,
  extra: Record<string, unknown>,
  injected: Record<string, unknown>,
  nativeVideoState: unknown,
): ReactElement | null {
  if (!element) return null;
  const content = element.props.content ?? {};
  return React.cloneElement(element, {
    content: { ...content, ...injected, nativeVideoState, ...extra },
    extraData: nativeVideoState,
  });
}

function OverlayView(props: OverlayProps) {
  const theme = useWidgetTheme();
  const insets = useInsets();
  const frame = useSafeAreaFrameOrWindow();
  const history = useWorldHistory();
  const ios = Platform.OS === 'ios';
  const upperInset = ios ? insets.top : (StatusBar.currentHeight ?? 0);
  // The overlay's own frame once it is laid out: the world's face may be shorter than the window.
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const H = laidOut ?? (theme.isTablet ? frame.height : WINDOW.height);
  const spacer = ios ? 0 : insets.top;
  const { m, h, C } = overlayGeometry({
    width: theme.width,
    isTablet: theme.isTablet,
    H,
    bottomInset: insets.bottom,
    topOffset: ios ? upperInset : spacer,
  });
  const navHeight = theme.widgets.navigation.height;
  const W = theme.width;

  const [isMini, setIsMini] = useState(false);
  // The panel's offset, its fades and the bar's offset run on the native driver. Widths, heights
  // and the background colour are layout values it cannot drive: a script-driven twin of the
  // offset, moved by the same gestures and animations, carries those.
  const offset = useRef(new Animated.Value(C)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const layoutOffset = useRef(new Animated.Value(C)).current;
  const layoutDrag = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const rest = useRef(C);
  const scroll = useRef<ScrollView>(null);
  const { videoPlayerRef, enableCubeEffect, disableCubeEffect, onCloseOverlay } = props;
  // The unfolded panel takes the reader's focus to its heading as it opens, and gives it back to the
  // tile or link that opened it once it has folded into the mini player, or as it closes unfolded.
  const screenFocus = useOpenedScreenFocus();
  const uncovered = useUncoveringFocusReturn(!isMini);
  const miniCover = useCoverRef();

  const clampY = useCallback(
    (a: Animated.Value, b: Animated.Value) =>
      Animated.add(a, b).interpolate({
        inputRange: [0, Math.max(C, 1)],
        outputRange: [0, Math.max(C, 1)],
        extrapolate: 'clamp',
      }),
    [C],
  );
  const y = useMemo(() => clampY(offset, drag), [clampY, offset, drag]);
  const layoutY = useMemo(
    () => clampY(layoutOffset, layoutDrag),
    [clampY, layoutOffset, layoutDrag],
  );

  const onRest = useCallback(
    (value: number) => {
      rest.current = value;
      if (Math.floor(value) === 0) {
        command(videoPlayerRef, 'hideMinified');
        setIsMini(false);
        disableCubeEffect?.();
      } else if (Math.floor(value) === Math.floor(C)) {
        command(videoPlayerRef, 'showMinified');
        setIsMini(true);
        enableCubeEffect?.();
        uncovered();
      }
    },
    [C, videoPlayerRef, enableCubeEffect, disableCubeEffect, uncovered],
  );

  const moveTo = useCallback(
    (target: number) => {
      const move = { toValue: target, duration: MOVE_MS };
      Animated.timing(layoutOffset, { ...move, useNativeDriver: false }).start();
      Animated.timing(offset, { ...move, useNativeDriver: true }).start(({ finished }) => {
        if (finished) onRest(target);
      });
    },
    [offset, layoutOffset, onRest],
  );

  const goToMini = useCallback(() => {
    moveTo(C);
    setIsMini(true);
  }, [moveTo, C]);

  const onFull = useCallback(() => {
    setIsMini(false);
    setTimeout(() => moveTo(0), 0);
  }, [moveTo]);

  const onClosePlayer = useCallback(() => {
    Animated.timing(opacity, { toValue: 0, duration: MOVE_MS, useNativeDriver: true }).start();
    enableCubeEffect?.();
    onCloseOverlay();
  }, [opacity, enableCubeEffect, onCloseOverlay]);

  const authLevel = (
    (props.featured?.[0]?.props.content ?? {}) as { production?: { authLevel?: string } }
  ).production?.authLevel;
  // The meta painters keep the handlers of their first drawing: the press reads the login of now.
  const loggedIn = useRef(props.loggedIn);
  useLayoutEffect(() => {
    loggedIn.current = props.loggedIn;
  }, [props.loggedIn]);
  const onPlay = useCallback(() => {
    moveTo(0);
    if (authLevel !== 'authenticated' || loggedIn.current) {
      command(videoPlayerRef, 'play');
      command(videoPlayerRef, 'hideControls');
    }
  }, [moveTo, authLevel, videoPlayerRef]);
  const onPause = useCallback(() => command(videoPlayerRef, 'pause'), [videoPlayerRef]);

  const onControlClicked = useCallback(
    (event: unknown) => {
      const type = (event as { nativeEvent?: { data?: { type?: string } } })?.nativeEvent?.data
        ?.type;
      if (type === 'CONTROL_MINIFY') goToMini();
    },
    [goToMini],
  );

  // Handler A: collapse and step the wall's history back.
  useEffect(() => {
    getPlayerNative()?.modules.RNLUVELMARCorvinaModule?.stopAllAudio();
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      goToMini();
      if (history?.canGoBack()) history.go(-1);
      return true;
    });
    return () => subscription.remove();
    // Registered once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Handler B, newer than A, so it hears a press first: close when mini, else collapse.
  useEffect(() => {
    const timers: ReturnType<typeof setTimeout>[] = [];
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      timers.push(setTimeout(() => (isMini ? onClosePlayer() : goToMini()), BACK_DELAY_MS));
      return false;
    });
    return () => {
      subscription.remove();
      timers.forEach(clearTimeout);
    };
  }, [isMini, onClosePlayer, goToMini]);

  const { toggleNavigationVisibility, onCoverChange } = props;
  useEffect(() => {
    onCoverChange?.(!isMini);
  }, [isMini, onCoverChange]);
  useEffect(() => () => onCoverChange?.(false), [onCoverChange]);
  useEffect(() => {
    const timer = setTimeout(() => {
      onFull();
      toggleNavigationVisibility?.(false);
    }, 0);
    return () => {
      clearTimeout(timer);
      toggleNavigationVisibility?.(true);
    };
    // A new active path opens the overlay afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.activePath]);

  const reopenedAtMount = useRef(props.reopened);
  useEffect(() => {
    if (props.reopened === reopenedAtMount.current) return;
    onFull();
    // Each new request unfolds the overlay; its content stays as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.reopened]);

  useEffect(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    onFull();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.loadingStatus, props.activePath]);

  const onGestureEvent = useMemo(
    () =>
      Animated.event([{ nativeEvent: { translationY: drag } }], {
        useNativeDriver: true,
        listener: (event: { nativeEvent: { translationY: number } }) =>
          layoutDrag.setValue(event.nativeEvent.translationY),
      }),
    [drag, layoutDrag],
  );
  const onHandlerStateChange = (event: PanGestureHandlerStateChangeEvent) => {
    const { state, translationY, velocityY } = event.nativeEvent;
    if (state === State.ACTIVE) command(videoPlayerRef, 'hideControls');
    if (state !== State.END && state !== State.CANCELLED && state !== State.FAILED) return;
    const position = Math.min(Math.max(rest.current + translationY, 0), C);
    const target = snapPoint(position, velocityY, C);
    offset.setValue(position);
    drag.setValue(0);
    layoutOffset.setValue(position);
    layoutDrag.setValue(0);
    onRest(position);
    const spring = {
      toValue: target,
      velocity: velocityY,
      damping: 25,
      mass: 1,
      stiffness: 150,
      overshootClamping: false,
      restSpeedThreshold: 0.1,
      restDisplacementThreshold: 0.1,
    };
    Animated.spring(layoutOffset, { ...spring, useNativeDriver: false }).start();
    Animated.spring(offset, { ...spring, useNativeDriver: true }).start(() => onRest(target));
  };

  const follow = (
    from: number,
    to: number,
    out: [number | string, number | string],
    on: Animated.AnimatedInterpolation<number> = y,
  ) =>
    on.interpolate({
      inputRange: [Math.min(from, to - 0.001), to],
      outputRange: out as number[] | string[],
      extrapolate: 'clamp',
    });
  const fadeIn = follow(C - h, C, [0, 1]);
  const fadeOut = follow(200, C - 10, [1, 0]);
  const backdropOpacity = follow(200, C - 10, [0.9, 0]);
  const navTop = follow(0.6 * C, C, [H + navHeight + insets.bottom, H - navHeight]);
  const playerWidth = follow(C - h, C, [W, m], layoutY);
  const leftPadding = theme.isTablet ? follow(C - h, C, [(W - SHORT_SIDE) / 2, 0], layoutY) : 0;
  const miniHeight = follow(C / 2, C, [0, 2 * h], layoutY);
  const backdropHeight = follow(C - 10, C, [H, 0], layoutY);
  const background = follow(C - h, C, [theme.colors.background, theme.colors.secondary], layoutY);

  const injected = {
    onFull,
    goToMini,
    opacityFadeIn: fadeIn,
    opacityFadeOut: fadeOut,
    miniMetaHeight: miniHeight,
    miniPlayerHeight: h,
    onClosePlayer,
    onPlay,
    onPause,
  };
  const [playerElement, metaElement] = props.featured ?? [];
  const player = playerElement
    ? React.cloneElement(playerElement, {
        content: { ...(playerElement.props.content ?? {}), onControlClicked, isMini },
        extraData: isMini,
      })
    : null;

  return (
    <ScreenFocusContext.Provider value={screenFocus}>
      <View
        pointerEvents="box-none"
        style={StyleSheet.absoluteFill}
        accessibilityViewIsModal={!isMini}
        onLayout={(event) => {
          const height = Math.round(event.nativeEvent.layout.height);
          if (height > 0 && height !== laidOut) setLaidOut(height);
        }}
      >
        <Animated.View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            zIndex: 50,
            height: backdropHeight,
          }}
        >
          <Animated.View
            style={{
              flex: 1,
              backgroundColor: theme.colors.background,
              opacity: backdropOpacity,
            }}
          />
        </Animated.View>
        <Animated.View
          // Folded, the panel's top is the mini player over the wall's lists.
          ref={isMini ? miniCover : undefined}
          testID="detail-overlay"
          style={{
            position: 'absolute',
            top: ios ? upperInset : 0,
            left: 0,
            width: '100%',
            height: '100%',
            zIndex: 75,
            opacity,
            transform: [{ translateY: y }],
          }}
        >
          <Animated.View
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, { top: spacer, backgroundColor: background }]}
          />
          {/* The spacer under the status bar fades with the content, so no band lies over the
            wall above the mini player. */}
          <Animated.View
            pointerEvents="none"
            style={{ height: spacer, backgroundColor: theme.colors.background, opacity: fadeOut }}
          />
          <PanGestureHandler
            onGestureEvent={onGestureEvent}
            onHandlerStateChange={onHandlerStateChange}
            activeOffsetY={[-10, 10]}
          >
            <Animated.View style={{ flex: 1 }}>
              <Animated.View
                style={{
                  flexDirection: 'row',
                  width: SHORT_SIDE,
                  zIndex: 150,
                  paddingLeft: leftPadding,
                }}
              >
                {player ? (
                  <>
                    <Animated.View
                      testID="detail-player"
                      style={{
                        maxWidth: SHORT_SIDE,
                        width: playerWidth,
                        aspectRatio: 16 / 9,
                        backgroundColor: 'black',
                        zIndex: 150,
                      }}
                    >
                      {player}
                    </Animated.View>
                    {injectMetaProps(
                      metaElement,
                      { hideMaxi: true },
                      injected,
                      props.nativeVideoState,
                    )}
                  </>
                ) : (
                  <View
                    style={{
                      width: SHORT_SIDE,
                      height: (SHORT_SIDE * 9) / 16,
                      backgroundColor: 'black',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    <ActivityIndicator size="small" color={theme.colors.white} />
                  </View>
                )}
              </Animated.View>
              {/* Folded, the panel offers the mini player only: its content, faded out below
                the screen, is no stop of the screen reader's or the keyboard's. */}
              <View
                style={styles.content}
                importantForAccessibility={isMini ? 'no-hide-descendants' : 'auto'}
                accessibilityElementsHidden={isMini}
              >
                <DetailScrollView
                  ref={scroll}
                  showsVerticalScrollIndicator={false}
                  style={{ backgroundColor: theme.colors.background }}
                  testID="detail-content"
                >
                  <Animated.View style={{ opacity: fadeOut }}>
                    {injectMetaProps(
                      metaElement,
                      { hideMini: true },
                      injected,
                      props.nativeVideoState,
                    )}
                    <View
                      style={{
                        margin: theme.spacing.xl,
                        marginTop: -theme.spacing.sm,
                        paddingBottom: theme.spacing.xl,
                      }}
                    >
                      {props.children}
                    </View>
                  </Animated.View>
                </DetailScrollView>
              </View>
            </Animated.View>
          </PanGestureHandler>
        </Animated.View>
        <Animated.View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: navHeight,
            zIndex: 75,
            transform: [{ translateY: navTop }],
          }}
        >
          <Navigation
            items={props.navProps?.navItems}
            openNativeMenu={props.navProps?.openNativeMenu}
            isVisible
          />
        </Animated.View>
      </View>
    </ScreenFocusContext.Provider>
  );
}

const styles = StyleSheet.create({ content: { flex: 1 } });

function useSafeAreaFrameOrWindow() {
  return useContext(SafeAreaFrameContext) ?? WINDOW;
}

// The overlay draws again only for a new active path, login, player state or featured painters.
export const Overlay = memo(
  OverlayView,
  (a, b) =>
    a.activePath === b.activePath &&
    a.loggedIn === b.loggedIn &&
    a.reopened === b.reopened &&
    a.nativeVideoState === b.nativeVideoState &&
    a.featured === b.featured &&
    a.children === b.children &&
    a.loadingStatus === b.loadingStatus &&
    a.onCoverChange === b.onCoverChange,
);
