/*
 * Slides a row of children left by the amount it overflows its box. A start waits for the given
 * delay, flags the state as animating, waits again for layout, measures both widths and runs one
 * pass; a finished pass either resets and starts over or jumps back. All waiting goes through a
 * single timer slot, so a newer step replaces the one still pending. Changed children discard the
 * measurements and go through the same reset.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type EasingFunction,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { warn } from '@/shell/utils/logger';

export interface MarqueeProps extends ViewProps {
  style?: StyleProp<ViewStyle>;
  duration?: number;
  easing?: EasingFunction;
  loop?: boolean;
  marqueeOnStart?: boolean;
  /**
   * Waited before every pass, the repeated ones of a loop included.
   */
  marqueeDelay?: number;
  children?: ReactNode;
}

interface MarqueeState {
  animating: boolean;
}

interface Measurable {
  measure(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/**
 * Gives the views time to be laid out before their widths are asked for; it adds to marqueeDelay,
 * so a delay of 100 means about 200 ms before movement.
 */
const MEASURE_DELAY = 100;

/**
 * Turns the callback into a promise. A throw inside measure and a width that is not a finite
 * number both become rejections, so the caller has one failure path.
 */
function measureWidth(target: Measurable): Promise<number> {
  return new Promise((resolve, reject) => {
    try {
      target.measure((_x, _y, width) => {
        if (typeof width === 'number' && Number.isFinite(width)) resolve(width);
        else reject(new Error('The marquee could not measure a width'));
      });
    } catch (failure) {
      reject(failure instanceof Error ? failure : new Error(String(failure)));
    }
  });
}

/**
 * Moves its content from right to left on the native animation driver, once or in a loop, when the
 * content is wider than its box.
 */
export class Marquee extends Component<MarqueeProps, MarqueeState> {
  static defaultProps = {
    duration: 3000,
    easing: Easing.linear,
    loop: false,
    marqueeOnStart: false,
    marqueeDelay: 0,
  };

  static shouldAnimate(distance: number | undefined): boolean {
    return typeof distance === 'number' && distance > 0;
  }

  state: MarqueeState = { animating: false };

  offset = new Animated.Value(0);
  /**
   * Content width less box width, undefined until measured; zero or less means there is nothing to
   * scroll.
   */
  distance: number | undefined;
  /**
   * False until a measurement proves otherwise, so unmeasured content still gets a pass, of length
   * 0.
   */
  contentFits = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private scrollView: Measurable | null = null;
  private contentRow: Measurable | null = null;

  constructor(props: MarqueeProps) {
    super(props);
    this.invalidateMetrics();
  }

  componentDidMount(): void {
    this.mounted = true;
    if (this.props.marqueeOnStart) this.startAnimation(this.props.marqueeDelay);
  }

  componentDidUpdate(previous: MarqueeProps): void {
    // Compared by identity: a parent that builds new child elements on each render restarts the
    // strip each time.
    if (previous.children !== this.props.children) {
      this.invalidateMetrics();
      this.resetAnimation();
    }
  }

  componentWillUnmount(): void {
    // Cleared first, so that animation callbacks and measurements arriving during or after the
    // teardown find it false and start nothing.
    this.mounted = false;
    if (this.state.animating) this.stopAnimation();
    this.clearTimeout();
  }

  setTimeout(action: () => void, delay = 0): void {
    this.clearTimeout();
    this.timer = setTimeout(() => {
      // The slot is emptied before the action runs, because the action may itself schedule the
      // next step.
      this.timer = undefined;
      if (this.mounted) action();
    }, delay);
  }

  clearTimeout(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  invalidateMetrics(): void {
    this.distance = undefined;
    this.contentFits = false;
  }

  /**
   * Also runs whenever the scroll content changes size. With a view absent or a measurement
   * failed, the earlier values stay as they are.
   */
  async calculateMetrics(): Promise<void> {
    const { scrollView, contentRow } = this;
    if (!scrollView || !contentRow) return;
    try {
      const [boxWidth, contentWidth] = await Promise.all([
        measureWidth(scrollView),
        measureWidth(contentRow),
      ]);
      this.distance = contentWidth - boxWidth;
      this.contentFits = !Marquee.shouldAnimate(this.distance);
    } catch (failure) {
      warn('The marquee could not measure its content', failure);
    }
  }

  start(delay = 0): void {
    this.setTimeout(() => {
      this.setState({ animating: true });
      this.setTimeout(() => {
        void this.calculateMetrics().then(() => {
          // Checked again here because the measurement is asynchronous and the component may have
          // gone meanwhile.
          if (this.mounted && !this.contentFits) this.runPass();
        });
      }, MEASURE_DELAY);
    }, delay);
  }

  startAnimation(delay?: number): void {
    if (!this.state.animating) this.start(delay);
  }

  /**
   * Setting the value also halts an animation running on it, whose callback then reports finished
   * as false. The animating flag is not touched.
   */
  stop(): void {
    this.offset.setValue(0);
  }

  stopAnimation(): void {
    this.stop();
  }

  resetAnimation(): void {
    this.setTimeout(() => {
      this.offset.setValue(0);
      // Starting waits for the state callback, since startAnimation does nothing while the flag is
      // still true.
      this.setState({ animating: false }, () => this.startAnimation(this.props.marqueeDelay));
    }, 0);
  }

  private runPass(): void {
    Animated.timing(this.offset, {
      toValue: -(this.distance ?? 0),
      duration: this.props.duration,
      easing: this.props.easing,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An interrupted pass must not loop, as whatever interrupted it decides what comes next.
      if (!finished || !this.mounted) return;
      if (this.props.loop) this.resetAnimation();
      else this.stop();
    });
  }

  render() {
    // The marquee's own props are taken out so that only view props are spread onto the rows.
    const {
      style,
      children,
      duration: _duration,
      easing: _easing,
      loop: _loop,
      marqueeOnStart: _marqueeOnStart,
      marqueeDelay: _marqueeDelay,
      ...others
    } = this.props;
    const flat = StyleSheet.flatten(style) ?? {};
    // The invisible copy is not what gets measured: it gives the box its height of 80 when the
    // style sets none, as the absolutely placed ScrollView adds no height.
    return (
      <View style={[styles.box, { width: flat.width, height: flat.height }]}>
        <View style={styles.measureCopy} pointerEvents="none">
          <View {...others} style={[style, styles.row]}>
            {children}
          </View>
        </View>
        <ScrollView
          ref={(view) => {
            this.scrollView = view as Measurable | null;
          }}
          style={StyleSheet.absoluteFill}
          horizontal
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          onContentSizeChange={() => void this.calculateMetrics()}
          testID="marqueeScroll"
        >
          <Animated.View
            ref={(view: View | null) => {
              this.contentRow = view;
            }}
            {...others}
            style={[style, styles.row, { transform: [{ translateX: this.offset }] }]}
            testID="marqueeContent"
          >
            {children}
          </Animated.View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measureCopy: { opacity: 0, height: 80 },
  row: { flexDirection: 'row' },
});
