/*
 * Stands between a data screen and the store and decides whether the reader sees the content or an
 * error screen. On each store change mapStateToProps picks the one error that counts, toJS hands
 * it on as plain values, and WorldError sorts it into a kind and draws the matching view. Failures
 * thrown while drawing the content take a second path, through the React boundary methods, and end
 * in a crash report. Leaving an error screen runs back through dispatch, which clears the stored
 * error and resets navigation.
 */
import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import {
  noSignalErrorSelector,
  toJS,
  type Action,
  type NewsDispatch,
  type RootState,
} from '@/news/core/actions';
import { isRegioWorldSelector } from '@/news/core/region/regio';
import { LabelService } from '@/services/labels/LabelService';
import { trackError } from '@/services/errors/ErrorTrackerService';
import { MenuTabBar } from '@/shell/navigators/MenuTabBar';
import { ErrorMessage } from '@/shell/views/ErrorMessage';
import { NoSignal } from '@/shell/views/NoSignal';
import { AppearanceContext } from '@/shell/theme/AppearanceContext';
import { AppearanceService } from '@/shell/theme/AppearanceService';
import { palette } from '@/shell/theme/palette';
import { REGION_BUTTON_COLOR } from '@/shell/theme/styles';
import { resetToFirstTabAction } from './navigation/tabHandlers';
import { messageOf } from '@/shell/utils/values';

/** A render failure of a news screen, named after the screen for the crash report. */
export class ContextError extends Error {
  constructor(message: string, context: string) {
    super(
      `[News or Regio world safely catched an error in the context '${context}']\n\n${message}`,
    );
    // Without this the name would be the inherited 'Error', and a report could not be told apart
    // by it.
    this.name = 'ContextError';
  }
}

/** A screen's error as its slice or the no-signal state stores it, in plain values. */
export interface ScreenError {
  /**
   * Both fields are unknown because anything may have been thrown or stored; kindOf compares them
   * strictly and treats what it does not recognise as a general error.
   */
  exception?: { name?: unknown; message?: unknown } | null;
  retry?: () => unknown;
}

/**
 * Only the part of the navigation state that goBack reads: the first route, with each level
 * optional.
 */
interface NavStateLike {
  routes?: { key?: string; routeName?: string }[];
}

export interface ErrorContainerProps {
  errorSelector: (state: RootState, props: Record<string, unknown>) => unknown;
  /**
   * Whether the screen holds a loaded page: such a page stays readable while the connection is
   * away, and only its own error replaces it.
   */
  hasContentSelector?: (state: RootState, props: Record<string, unknown>) => boolean;
  /**
   * Used only in the text of the crash report; it has no influence on which screen is shown.
   */
  context: string;
  /**
   * Makes the action that removes the screen's stored error. Without it the back button still
   * resets navigation, but the error stays in the store.
   */
  clearError?: () => Action;
  children?: ReactNode;
  /**
   * Lets a screen add props for its selectors, such as sectionName, since mapStateToProps passes
   * all props on to them.
   */
  [prop: string]: unknown;
}

interface WorldErrorProps {
  error?: ScreenError | null;
  isRegioWorld?: boolean;
  navState?: NavStateLike | null;
  dispatch: (action: Action) => unknown;
  context: string;
  clearError?: () => Action;
  children?: ReactNode;
}

/**
 * Undefined means there is no error and the children are drawn.
 */
type ErrorKind = 'offline' | 'notFound' | 'other' | undefined;

/**
 * Offline is recognised by the exception's name, not-found by its message. For example, {
 * exception: { message: 'NotFoundException' } } gives 'notFound', while an error without an
 * exception still counts as 'other', so a stored error is never mistaken for content.
 */
function kindOf(error: ScreenError | null | undefined): ErrorKind {
  if (error === null || error === undefined) return undefined;
  const exception = error.exception;
  if (exception?.name === 'NoSignalException') return 'offline';
  if (exception?.message === 'NotFoundException') return 'notFound';
  return 'other';
}

/**
 * Chooses what a data screen shows: its content, the offline screen, the not-found screen or the
 * generic error screen; a render failure of the content shows the generic screen from then on.
 */
export class WorldError extends Component<WorldErrorProps, { caught: boolean }> {
  /**
   * No method reads the context value; subscribing to it makes React redraw when the appearance
   * changes, so that render looks up the themed colour again.
   */
  static contextType = AppearanceContext;
  state = { caught: false };

  static getDerivedStateFromError(): { caught: boolean } {
    return { caught: true };
  }

  /**
   * Reporting is a side effect, so it happens here after the commit and not in
   * getDerivedStateFromError, which must stay pure.
   */
  componentDidCatch(failure: unknown, _info: ErrorInfo): void {
    trackError(new ContextError(messageOf(failure), this.props.context));
  }

  /**
   * An arrow field keeps this bound when the method is handed to ErrorMessage as a callback. The
   * stored error goes first, then navigation, then the menu bar.
   */
  private goBack = (): void => {
    const { clearError, dispatch, navState } = this.props;
    if (clearError) dispatch(clearError());
    // With no routes the navigation reset is skipped, but the menu bar is still reset. A first
    // route without a key uses its name as the key.
    const firstTab = navState?.routes?.[0];
    if (firstTab?.routeName) {
      dispatch(resetToFirstTabAction(firstTab.routeName, firstTab.key ?? firstTab.routeName));
    }
    MenuTabBar.reset();
  };

  render() {
    const { error, isRegioWorld, children } = this.props;
    // The regional colour ignores the theme; elsewhere light blue steps in when the theme has no
    // value for the button.
    const btnColor = isRegioWorld
      ? REGION_BUTTON_COLOR
      : (AppearanceService.getThemedColor('buttonBackgroundColor') ?? palette.LIGHT_BLUE);
    // A caught render failure outranks the stored error, so even an offline error then shows the
    // generic screen.
    const kind = this.state.caught ? 'other' : kindOf(error);
    if (kind === 'offline') {
      return (
        <View testID="noSignal" style={screen.area}>
          <NoSignal
            btnColor={btnColor}
            onPressTryAgain={() => {
              // The result is deliberately not awaited, and an error stored without a retry makes
              // the press do nothing.
              void error?.retry?.();
            }}
          />
        </View>
      );
    }
    // Both kinds share one view and differ only in the label; a missing label becomes an empty
    // description.
    if (kind === 'notFound' || kind === 'other') {
      return (
        <View testID="errorMessage" style={screen.area}>
          <ErrorMessage
            btnColor={btnColor}
            errorDescription={
              LabelService.get(
                kind === 'notFound' ? 'generic.pagenotfound.desc' : 'generic.error.label',
              ) ?? ''
            }
            onPressBack={this.goBack}
          />
        </View>
      );
    }
    return children ?? null;
  }
}

function mapStateToProps(state: RootState, props: ErrorContainerProps) {
  // A screen without the selector counts as not loaded, so the no-signal error can replace it.
  const loaded = props.hasContentSelector?.(state, props) === true;
  // With both errors stored, a screen that is not loaded gets the no-signal error; a loaded one
  // gets only its own.
  const noSignal = loaded ? null : noSignalErrorSelector(state);
  return {
    error: noSignal ?? props.errorSelector(state, props) ?? null,
    isRegioWorld: isRegioWorldSelector(state),
    navState: state.get('nav') ?? null,
  };
}

/**
 * connect leaves out its default dispatch prop once this function is given, and goBack needs it,
 * so it is passed on explicitly.
 */
function mapDispatchToProps(dispatch: NewsDispatch) {
  return { dispatch: (action: Action) => dispatch(action) };
}

/** The error boundary around every data screen of the news and regional worlds. */
export const ErrorContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(toJS(WorldError as unknown as React.ComponentType<Record<string, unknown>>)) as unknown as (
  props: ErrorContainerProps,
) => React.JSX.Element;

const screen = StyleSheet.create({
  area: { flex: 1 },
});
