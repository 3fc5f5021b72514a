/*
 * Turns an untyped article document into a scrolling list of styled rows. The outer component
 * checks and cleans the document, supplies lookups and fonts through context, and wraps the inner
 * one in an error guard. The inner component substitutes referable values, seeds a reducer with
 * the components and live blogs, and polls those blogs while mounted. On every render it derives
 * the visible rows from that state, but it builds a new list element only when a signature of the
 * rows and a few settings changes. Refs carry current values into callbacks and effects that are
 * deliberately not recreated.
 */
import React, { memo, useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { AppState, FlatList, type ListRenderItemInfo } from 'react-native';
import { warn } from '@/shell/utils/logger';
import {
  ComponentsContext,
  type ComponentsContextValue,
  getWindowSize,
  ThemeContext,
} from '../contexts';
import { type ThemeRecord, getAvailableFont, mapPropsForScreen, resolveStyle } from '../style';
import { applyPaywall, filterComponents } from '../transforms';
import { mapReferableValues } from '../referableValues';
import { type OpenTarget, openTarget } from '../openRequests';
import { reducer, refreshIfOutOfSync, type StyledArticleState } from '../state';
import {
  isLiveBlog,
  liveBlogKey,
  mergeLiveBlogComponents,
  startPolling,
  updateLiveBlogHeaderComponent,
} from './liveBlog';
import {
  type ArticleImage,
  type ComponentConfiguration,
  type OpenRequest,
  isRecord,
  type StyledArticleDocument,
  type StyledComponent,
  type StyleSheets,
  type HostedView,
} from '../types';
import { StylableComponentFactory } from '../components/StylableComponentFactory';
import { cleanDocument } from '../documentValues';
import { type RenderFields } from '../components/renderFields';
import { composeHostedComponents } from './hostedMap';
import { ownEntry } from '@/shell/utils/values';

export interface ArticleProps {
  /** The styled-article document as the news API delivered it; a malformed one draws nothing. */
  article: unknown;
  /** Views by hosted type name; "ReactNativeSVG" is the drawing kit's record of views. */
  getHostedComponents?: () => Record<string, unknown>;
  availableFonts?: readonly string[];
  injectedValues?: Record<string, unknown>;
  openOnPlatform?: (request: OpenRequest, list?: unknown) => unknown;
  theme?: string;
  screenSize?: string;
  fontScale?: number;
  showAds?: boolean;
  showPaywall?: boolean;
  /**
   * Counts as true when left out. It feeds the list's window size, so it is also part of the
   * signature that decides on a rebuild.
   */
  isActive?: boolean;
  isSocialMediaConsent?: boolean;
  consentIsLoading?: boolean;
  /** The article's title; the outermost text that reads it is announced as the page's heading. */
  headline?: string;
}

/**
 * Walks depth first with each parent ahead of its descendants: a row A holding B and C, followed
 * by D, gives A, B, C, D.
 */
export function flattenComponents(list: StyledComponent[]): StyledComponent[] {
  return list.flatMap((c) => [
    c,
    ...(Array.isArray(c.children) ? flattenComponents(c.children) : []),
  ]);
}

/**
 * Nested levels are joined with the same comma, so "a" beside a group of "b" and "c" gives
 * "a,b,c". The result serves only to compare two rows, not for display.
 */
function flattenContent(children: StyledComponent[]): string {
  return children
    .map((c) => (Array.isArray(c.children) ? flattenContent(c.children) : String(c.content)))
    .join(',');
}

/** A text's words as a reader sees them, its runs joined. */
function readText(item: StyledComponent): string {
  // Children take precedence: an item that has a children array never contributes its own content.
  if (Array.isArray(item.children)) return item.children.map(readText).join('');
  return item.content === undefined ? '' : String(item.content);
}

const squeezed = (text: string) => text.replace(/\s+/g, ' ').trim();

// One marked copy per description, so that the row keeps its item from one render to the next.
const marked = new WeakMap<StyledComponent, StyledComponent>();

/** The list with its first outermost text that reads the title marked as the heading. */
export function markHeading(data: StyledComponent[], headline: string | undefined) {
  // A missing or blank title must stop here, since an empty string would otherwise match the first
  // text without words.
  const title = squeezed(headline ?? '');
  if (title === '') return data;
  // Only top-level rows are searched and the first match wins. Runs of whitespace are levelled on
  // both sides, but letter case still counts.
  const at = data.findIndex((c) => c._type === 'text' && squeezed(readText(c)) === title);
  if (at < 0) return data;
  const item = data[at];
  let heading = marked.get(item);
  if (!heading) {
    // A copy is marked because the original object is shared with the reducer state and also
    // serves as the cache key.
    heading = { ...item, isHeading: true };
    marked.set(item, heading);
  }
  return data.map((c, i) => (i === at ? heading : c));
}

/**
 * An item without a configuration type is treated like a "common" one, so consent changes do not
 * redraw it.
 */
function consentIndependent(item: StyledComponent): boolean {
  return !item.configurationType || item.configurationType === 'common';
}

type ItemProps = RenderFields & { item: StyledComponent };

/** Redraws a row only for a change a reader would see; see the list's signature for the rest. */
export function areItemsEqual(prev: ItemProps, next: ItemProps): boolean {
  const a = prev.item;
  const b = next.item;
  if (a.onPress !== b.onPress || a._type !== b._type || a.id !== b.id) return false;
  if (a.elementId !== b.elementId || a.content !== b.content) return false;
  if (Array.isArray(a.children) && Array.isArray(b.children)) {
    // The count is needed beside the joined text: one child "a,b" and two children "a" and "b"
    // both flatten to "a,b".
    if (a.children.length !== b.children.length) return false;
    if (flattenContent(a.children) !== flattenContent(b.children)) return false;
  }
  // Consent matters as soon as either version of the row depends on it. For other rows a consent
  // change is ignored, which spares them a redraw.
  if (!(consentIndependent(a) && consentIndependent(b))) {
    if (prev.consentIsLoading !== next.consentIsLoading) return false;
    if (prev.isSocialMediaConsent !== next.isSocialMediaConsent) return false;
  }
  return true;
}

/** Keeps a row that cannot be drawn to itself: it draws nothing and the rest of the article stays. */
class RowGuard extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  /**
   * Nothing sets this back to false, so a failed row stays blank until it is mounted anew.
   */
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: unknown) {
    warn('A styled component could not be drawn', e);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * The item is spread after the shared fields, so a property on the item wins over a field of the
 * same name.
 */
export const ArticleListItem = memo(function ArticleListItem({ item, ...fields }: ItemProps) {
  return (
    <RowGuard>
      <StylableComponentFactory {...fields} {...item} />
    </RowGuard>
  );
}, areItemsEqual);

/**
 * The fields are captured when this is called. Rows see newer values only through a newly made
 * render function.
 */
export function renderStylableComponent(fields: RenderFields) {
  return function renderItem({ item }: ListRenderItemInfo<StyledComponent>) {
    return <ArticleListItem {...fields} item={item} />;
  };
}

/**
 * The index is the last resort. A row keyed by it gets another key when rows are inserted above
 * it, and is then mounted again.
 */
function keyOf(item: StyledComponent, index: number): string {
  return String(item.id ?? item.elementId ?? index);
}

/**
 * Nested components count too. One row with id "a", no element id and height 250, with extra
 * [true], gives [[["a",null,250]],[true]]. A height that is not a number is recorded as 0.
 */
function signatureOf(data: StyledComponent[], extra: unknown[]): string {
  const parts = flattenComponents(data).map((c) => {
    const height = c.props?.component?.height;
    return [c.id, c.elementId, typeof height === 'number' ? height : 0];
  });
  return JSON.stringify([parts, extra]);
}

const EMPTY_SHEETS: StyleSheets = { theme: 'light', light: {}, dark: {} };

function StyleableArticle(props: ArticleProps & { article: StyledArticleDocument }) {
  const {
    article,
    injectedValues,
    openOnPlatform,
    theme,
    screenSize,
    fontScale,
    showAds,
    showPaywall = false,
    isActive = true,
    isSocialMediaConsent,
    consentIsLoading,
  } = props;
  // The document's own values are spread last, so they override injected values of the same name.
  const referableValues = { ...(injectedValues ?? {}), ...(article.referableValues ?? {}) };
  const substitute = mapReferableValues(referableValues);
  const componentConfiguration: ComponentConfiguration | undefined = substitute(
    article.componentConfiguration,
  );
  const styleSheets = substitute(article.styleSheets ?? EMPTY_SHEETS);
  const images: ArticleImage[] = substitute(article.images ?? []);
  const productId = article.productArticleIdMobileVersion?.product;
  const lumoraData = article.lumoraData;

  // Computed once per mount, which keeps the array's identity stable for the polling effect that
  // depends on it. Blogs without an id are left out because the state is keyed by id.
  const [documentLiveBlogs] = useState(() =>
    substitute(article.styledComponents ?? []).filter((c) => isLiveBlog(c) && !!c.id),
  );
  // The initialiser runs on the first render only; later changes to the components arrive through
  // dispatch. Two live blogs sharing an id would leave one entry, the later one.
  const [state, dispatch] = useReducer(reducer, undefined, (): StyledArticleState => {
    const components = filterComponents(showAds)(substitute(article.styledComponents ?? []));
    const liveblogs: StyledArticleState['liveblogs'] = {};
    for (const c of documentLiveBlogs) {
      liveblogs[c.id as string] = { id: c.id as string, timeout: c.timeout as number | undefined };
    }
    return { referableValues, components, liveblogs };
  });

  const [appState, setAppState] = useState<string>(AppState.currentState ?? 'active');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setAppState(next));
    return () => subscription.remove();
  }, []);
  // Lets the polling effect read the current state without depending on it; as a dependency, every
  // dispatched change would restart the polling.
  const stateRef = useRef(state);
  stateRef.current = state;
  // A string compares by value, so a new state object with unchanged blog keys does not rerun the
  // effect.
  const pollKey = Object.values(state.liveblogs).map(liveBlogKey).join('|');
  // What startPolling returns becomes the effect's cleanup, run before each restart and on
  // unmount. Going to the background or returning restarts it through appState.
  useEffect(
    () => startPolling(dispatch, stateRef.current, documentLiveBlogs, appState),
    [appState, pollKey, documentLiveBlogs],
  );

  const listRef = useRef<FlatList<StyledComponent>>(null);
  // Refreshed on every render so that the open handler, created once, uses the images and callback
  // of the latest render.
  const latest = useRef({ images, openOnPlatform });
  latest.current = { images, openOnPlatform };
  const onOpen = useCallback((target: OpenTarget) => {
    openTarget(target, latest.current.images, latest.current.openOnPlatform, listRef.current);
  }, []);

  const listDescription = article.referableComponents?.articleDetail ?? {};
  const lookup = (name: string | undefined) =>
    name === undefined ? undefined : ownEntry(article.referableComponents, name);
  // Reads from the inside out: the state is refreshed if out of sync, then live blog components
  // are merged in, then the live blog header is updated.
  const derived = updateLiveBlogHeaderComponent(
    dispatch,
    lookup,
  )(mergeLiveBlogComponents(dispatch, lookup)(refreshIfOutOfSync(dispatch)(state)));
  // Ads are filtered again because the state was filtered with the first render's setting and the
  // merge may have changed the rows. The heading is marked last, so the title is sought among the
  // rows that remain.
  const data = markHeading(
    applyPaywall(showPaywall)(filterComponents(showAds)(derived.components)),
    props.headline,
  );
  // These are positions in the final list, so they must be taken after filtering and the paywall.
  // Sticky rows at the first and fourth places give [0, 3].
  const stickyHeaderIndices = data.flatMap((c, i) => (c.sticky === true ? [i] : []));

  const fields = {
    fontScale,
    productId,
    screenSize,
    onOpen,
    lumoraData,
    isSocialMediaConsent,
    consentIsLoading,
    componentConfiguration,
    dispatch,
  };
  // The render function is remade only when consent changes, and at that moment picks up the other
  // fields from here. A new function on every render would defeat the list's own caching.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  const renderItem = useMemo(
    () => renderStylableComponent({ ...fieldsRef.current, isSocialMediaConsent, consentIsLoading }),
    [isSocialMediaConsent, consentIsLoading],
  );

  // Style sheet entries are copied over the theme prop, so a defined theme in the sheets replaces
  // it, while an undefined one leaves it in place.
  const themeRecord: ThemeRecord = { theme };
  for (const [key, value] of Object.entries(styleSheets)) {
    if (value !== undefined) (themeRecord as Record<string, unknown>)[key] = value;
  }
  const signature = signatureOf(data, [
    isSocialMediaConsent,
    consentIsLoading,
    theme,
    isActive,
    props.headline,
  ]);
  // Holds the finished element itself. Returning the same reference lets React skip the list when
  // the parent renders again with nothing relevant changed.
  const built = useRef<{ signature: string; element: React.ReactElement } | null>(null);
  const { getFont } = React.useContext(ComponentsContext);
  if (!built.current || built.current.signature !== signature) {
    // These settings are spread first on the list, so the explicit props such as data, keys and
    // render function cannot be overridden by the document.
    const settings = mapPropsForScreen(screenSize)(listDescription) as Record<string, unknown>;
    const style = resolveStyle(themeRecord)({
      classes: listDescription.classes,
      inlineStyling: listDescription.inlineStyling,
      screenSize,
      fontScale,
      getFont,
    });
    built.current = {
      signature,
      element: (
        <ThemeContext.Provider value={themeRecord}>
          <FlatList
            {...settings}
            ref={listRef}
            testID="styled-article"
            windowSize={getWindowSize(isActive)(
              listDescription as { windowSize?: number; inactiveWindowSize?: number },
            )}
            style={style}
            data={data}
            keyExtractor={keyOf}
            renderItem={renderItem}
            stickyHeaderIndices={stickyHeaderIndices}
          />
        </ThemeContext.Provider>
      ),
    };
  }
  return built.current.element;
}

/**
 * Catches failures outside the rows, such as in value substitution or list building; a failing row
 * is already stopped by its own guard.
 */
class Guard extends React.Component<{ children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(e: unknown) {
    warn('The styled article could not be drawn', e);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Only these records are required. Style sheets, images and components may be missing, since
 * defaults stand in for them later.
 */
function isDrawable(value: unknown): value is StyledArticleDocument {
  return (
    isRecord(value) &&
    isRecord(value.referableComponents) &&
    isRecord(value.productArticleIdMobileVersion)
  );
}

/** Draws one styled-article document; a document it cannot draw leaves nothing on screen. */
export function Article(props: ArticleProps) {
  const { getHostedComponents, availableFonts } = props;
  // Cleaning reruns only when the caller passes another article object. The stable result also
  // keeps the context below from changing on each render.
  const article = useMemo(
    () => (isDrawable(props.article) ? cleanDocument(props.article) : undefined),
    [props.article],
  );
  // Memoised because a new context value redraws every consumer.
  const context = useMemo<ComponentsContextValue>(() => {
    const hostedMap = composeHostedComponents(getHostedComponents);
    return {
      getReferableComponent: (name) =>
        article ? ownEntry(article.referableComponents, name) : undefined,
      // The hosted map is asked for at each lookup, not when the context is built.
      getResolvedComponent: (hostedType) =>
        ownEntry(hostedMap(), hostedType) as HostedView | undefined,
      isSocialMediaConsent: props.isSocialMediaConsent === true,
      getFont: getAvailableFont(availableFonts),
    };
  }, [article, getHostedComponents, availableFonts, props.isSocialMediaConsent]);
  // This exit comes after all the hooks, because React needs them to run in the same order on
  // every render.
  if (!article) {
    warn('The styled article lacks its referable components or product id');
    return null;
  }
  return (
    <ComponentsContext.Provider value={context}>
      <Guard>
        <StyleableArticle {...props} article={article} />
      </Guard>
    </ComponentsContext.Provider>
  );
}
