/**
 * React Native's `StatusBar` in the preview (react-native-web's does nothing): its component and its
 * static methods reach the stand-in's status bar as on a phone they reach the platform. Mounted
 * components stack, the one mounted last winning for each value it sets; a value none sets is back at
 * its default.
 */
import { Component } from 'react';
import { phoneOS } from '../native/phonePlatform';
import { ANDROID_STATUS_BAR_HEIGHT, statusBarManager } from '../native/statusBar';

interface StatusBarProps {
  hidden?: boolean;
  barStyle?: string;
  backgroundColor?: string;
  translucent?: boolean;
  animated?: boolean;
  networkActivityIndicatorVisible?: boolean;
}

interface StackEntry {
  props: StatusBarProps;
}

/**
 * Shared by all mounted components, in the order they were pushed; later entries win in `merged`.
 */
const stack: StackEntry[] = [];
/**
 * The values last sent to the manager, against which `applyStack` compares so that it sends only
 * changes. It starts empty, so the first run sends the defaults too.
 */
let applied: StatusBarProps = {};

// As React Native's: a value that no mounted component sets goes back to its default.
const DEFAULTS: StatusBarProps = {
  hidden: false,
  barStyle: 'default',
  backgroundColor: 'black',
  translucent: false,
};

function merged(): StatusBarProps {
  const result: StatusBarProps = { ...DEFAULTS };
  for (const { props } of stack) {
    for (const [key, value] of Object.entries(props)) {
      // An undefined prop counts as not set. With the entries `{hidden: true}` and `{hidden:
      // undefined, barStyle: 'light-content'}` the result stays hidden and takes the second one's
      // style.
      if (value !== undefined) (result as Record<string, unknown>)[key] = value;
    }
  }
  return result;
}

function applyStack(): void {
  const next = merged();
  // `animated` is merged like the other props, so the last entry that sets it decides for the
  // whole run, also for a change that another entry caused.
  const animated = next.animated ?? false;
  if (next.barStyle !== undefined && next.barStyle !== applied.barStyle) {
    statusBarManager.setStyle(next.barStyle, animated);
  }
  if (next.hidden !== undefined && next.hidden !== applied.hidden) {
    statusBarManager.setHidden(next.hidden, animated ? 'fade' : 'none');
  }
  if (phoneOS() === 'android') {
    if (next.backgroundColor !== undefined && next.backgroundColor !== applied.backgroundColor) {
      statusBarManager.setColor(next.backgroundColor, animated);
    }
    if (next.translucent !== undefined && next.translucent !== applied.translucent) {
      statusBarManager.setTranslucent(next.translucent);
    }
  }
  applied = next;
}

export class StatusBar extends Component<StatusBarProps> {
  static get currentHeight(): number | undefined {
    return phoneOS() === 'android' ? ANDROID_STATUS_BAR_HEIGHT : undefined;
  }

  static setHidden(hidden: boolean, animation?: 'none' | 'fade' | 'slide'): void {
    statusBarManager.setHidden(hidden, animation ?? 'none');
    // Kept in step with the bar, so that the next `applyStack` compares with what was really sent.
    applied = { ...applied, hidden };
  }

  static setBarStyle(style: string, animated?: boolean): void {
    statusBarManager.setStyle(style, animated ?? false);
    applied = { ...applied, barStyle: style };
  }

  static setBackgroundColor(color: string, animated?: boolean): void {
    if (phoneOS() !== 'android') return;
    statusBarManager.setColor(color, animated ?? false);
    applied = { ...applied, backgroundColor: color };
  }

  static setTranslucent(translucent: boolean): void {
    if (phoneOS() !== 'android') return;
    statusBarManager.setTranslucent(translucent);
    applied = { ...applied, translucent };
  }

  static setNetworkActivityIndicatorVisible(visible: boolean): void {
    if (phoneOS() === 'ios') statusBarManager.setNetworkActivityIndicatorVisible(visible);
  }

  /**
   * The returned object is the caller's handle: `popStackEntry` and `replaceStackEntry` find it by
   * identity, so a copy with the same props would not do.
   */
  static pushStackEntry(props: StatusBarProps): StackEntry {
    const entry = { props };
    stack.push(entry);
    applyStack();
    return entry;
  }

  static popStackEntry(entry: StackEntry): void {
    const index = stack.indexOf(entry);
    // The guard matters: for an entry that is not on the stack `index` is -1, and `splice(-1, 1)`
    // would remove the topmost entry instead.
    if (index >= 0) stack.splice(index, 1);
    applyStack();
  }

  static replaceStackEntry(entry: StackEntry, props: StatusBarProps): StackEntry {
    const next = { props };
    const index = stack.indexOf(entry);
    // The new entry takes the old one's place, so a component that updates underneath does not
    // climb over one mounted later. The old handle is of no use after this; the caller has to keep
    // the returned one.
    if (index >= 0) stack[index] = next;
    else stack.push(next);
    applyStack();
    return next;
  }

  private entry: StackEntry | undefined;

  override componentDidMount(): void {
    this.entry = StatusBar.pushStackEntry(this.props);
  }

  override componentDidUpdate(): void {
    if (this.entry) this.entry = StatusBar.replaceStackEntry(this.entry, this.props);
  }

  override componentWillUnmount(): void {
    if (this.entry) StatusBar.popStackEntry(this.entry);
  }

  override render(): null {
    return null;
  }
}
