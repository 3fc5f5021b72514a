/** Paints a screen's widget descriptions, recursively, by each record's component name. */
import React, { Component, memo, type ComponentType, type ReactNode, type Ref } from 'react';
import { useNavigate } from 'react-router';
import { cachedAt, luConnect, VideoStartingMethods } from '@/media/core';
import type { VideoPlayerHandle } from '@/media/players/native';
import { Typography } from '../widgets/foundation/primitives';
import { worldLinkTarget } from '../widgets/foundation/router';
import { Banner, Genre, MainAside } from '../widgets/foundation/smallWidgets';
import { Hero } from '../widgets/hero/hero';
import { Carousel, DoubleCarousel, GridList, Section } from '../widgets/lists/lists';
import { Tile } from '../widgets/tiles/Tile';
import { Meta } from '../widgets/detail/Meta';
import { PageItems } from '../widgets/page/page';
import { onGridLoadMore, setVideoStartingMethod } from './actions';
import { AudioPlayer, VideoPlayer } from './players';
import type { ComponentDescription } from './types';

/**
 * The content is unknown because it is raw data, filtered only when painted. The keyPrefix begins
 * the key of each widget painted from it, and basePath is the path under which a player's next
 * item opens.
 */
export interface PainterProps {
  content?: unknown;
  keyPrefix: string;
  basePath?: string | null;
  videoPlayerRef?: Ref<VideoPlayerHandle>;
}

interface BoundPainterProps extends PainterProps {
  context: { cache?: unknown; loggedIn?: unknown; activeId?: unknown };
  dispatch: {
    onGridLoadMore: (requestPath: string, listPath: string) => Promise<void>;
    setVideoStartingMethod: (method: string) => void;
  };
}

/** A record or a list of records; entries that are not records are dropped. */
export function descriptions(content: unknown): ComponentDescription[] {
  // Missing content becomes a list with one empty entry, which the filter drops, so the result is
  // an empty list and callers need no check. Lists inside the list are dropped too, not flattened.
  const list = Array.isArray(content) ? content : [content];
  return list.filter(
    (entry): entry is ComponentDescription =>
      Boolean(entry) && typeof entry === 'object' && !Array.isArray(entry),
  );
}

interface GuardProps {
  name: string;
  children?: ReactNode;
}

/** One widget that fails to draw is left out, with a log; the rest of the screen stays. */
class WidgetGuard extends Component<GuardProps, { failed: boolean }> {
  /**
   * Nothing here sets failed back to false. A widget that failed once stays out until React mounts
   * a new guard, for instance under another key.
   */
  state = { failed: false };

  /**
   * React calls this while drawing, and the state it returns makes render give null in place of
   * the broken widget. The logging is left to componentDidCatch, as this step should have no side
   * effects.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    console.warn(
      `The widget "${this.props.name}" could not be drawn and is left out`,
      error.message,
    );
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** A widget type whose every drawing sits in its own guard; built once per type, at load. */
function guarded<P extends object>(Widget: ComponentType<P>, name: string): ComponentType<P> {
  // The guard has to be the widget's parent, because an error boundary catches only what fails
  // below it. Errors in event handlers do not reach it either.
  function Guarded(props: P) {
    return (
      <WidgetGuard name={name}>
        <Widget {...props} />
      </WidgetGuard>
    );
  }
  Guarded.displayName = `Guarded(${name})`;
  return Guarded;
}

/**
 * These are made at load and not inside paint: a component type created anew at each drawing would
 * make React unmount the widget and lose its state.
 */
const SafeMainAside = guarded(MainAside, 'MainAside');
const SafeGenre = guarded(Genre, 'Genre');
const SafeBanner = guarded(Banner, 'Banner');
const SafeTile = guarded(Tile, 'Tile');
const SafeHero = guarded(Hero, 'Hero');
const SafeSection = guarded(Section, 'Section');
const SafeCarousel = guarded(Carousel, 'Carousel');
const SafeDoubleCarousel = guarded(DoubleCarousel, 'DoubleCarousel');
const SafeMeta = guarded(Meta, 'Meta');
const SafeGridList = guarded(GridList, 'GridList');

type Navigate = ReturnType<typeof useNavigate>;

/**
 * Calls itself for the content of container widgets. It is a plain function that runs a varying
 * number of times per drawing, so it cannot use hooks and gets navigate from PainterView. The
 * player ref is not passed down in the inner calls; only a player record at the top level receives
 * it.
 */
function paint(
  content: unknown,
  keyPrefix: string,
  props: BoundPainterProps,
  navigate: Navigate,
  videoPlayerRef?: Ref<VideoPlayerHandle>,
): ReactNode[] {
  const { basePath, context, dispatch } = props;
  // Given to tiles and heroes so that the store knows playback began with a click before the link
  // opens its page.
  const onBeforeLink = () => dispatch.setVideoStartingMethod(VideoStartingMethods.click);
  return descriptions(content).map((record, index) => {
    const name = typeof record.componentName === 'string' ? record.componentName : '';
    // Keys grow with the depth: a Tile as second record under "main" gets "main-1-Tile", and that
    // key is the prefix for whatever it holds. This keeps keys apart between widgets at different
    // places.
    const key = `${keyPrefix}-${index}-${name}`;
    const base = { key, keyPrefix: key, basePath };
    // The record is spread last, so its own fields win over the defaults, even over key. That is
    // why each case below sets the key again after the spread. The same order rules the other
    // props: those before the spread can be replaced by the record, those after it cannot.
    const own = { ...base, ...record } as Record<string, unknown> & { key: string };
    // A function, so that only the cases that call it paint their content. The others, such as
    // Carousel, receive the raw content among the record's fields and draw it themselves.
    const children = () => paint(record.content, key, props, navigate);
    switch (name) {
      case 'MainAside':
        // Both columns are painted here and handed over ready. The raw aside is taken out of the
        // record, so the widget meets only the painted one.
        return (
          <SafeMainAside
            {...{
              mainContent: children(),
              asideContent: paint(record.aside, key, props, navigate),
            }}
            {...omit(own, 'aside')}
            key={key}
          />
        );
      case 'Genre':
        return <SafeGenre {...own} key={key} />;
      case 'Banner':
        return <SafeBanner {...own} key={key} />;
      case 'Tile':
        return (
          <SafeTile
            loggedIn={Boolean(context.loggedIn)}
            onBeforeLink={onBeforeLink}
            {...own}
            key={key}
          />
        );
      case 'Hero':
        return (
          <SafeHero
            player={<VideoPlayer playerType="previewPlayer" />}
            onBeforeLink={onBeforeLink}
            {...own}
            key={key}
          />
        );
      case 'Section':
        return (
          <SafeSection {...own} key={key}>
            {children()}
          </SafeSection>
        );
      case 'Carousel':
        return <SafeCarousel {...own} key={key} />;
      case 'DoubleCarousel':
        return <SafeDoubleCarousel {...own} key={key} />;
      case 'VideoPlayer': {
        const next = record.autoplayNext;
        // Without a next address the call does nothing. Otherwise the address is resolved under
        // the base path, and one that leaves the world is logged and not followed. The starting
        // method is set before navigating, so that the next page finds it in the store;
        // firstItemPlayed travels in the history state and does not show in the address.
        const onPlayNext = () => {
          if (!next?.nextUrl) return;
          const target = worldLinkTarget(next.nextUrl, basePath);
          if (!target) {
            console.warn('A link that leaves the world is not followed', next.nextUrl);
            return;
          }
          dispatch.setVideoStartingMethod(VideoStartingMethods.autoplayNext);
          void navigate(target, { state: { firstItemPlayed: next.firstItemPlayed } });
        };
        return (
          <VideoPlayer videoPlayerRef={videoPlayerRef} onPlayNext={onPlayNext} {...own} key={key} />
        );
      }
      case 'AudioPlayer':
        return <AudioPlayer {...own} key={key} />;
      case 'Meta':
        return <SafeMeta {...own} key={key} />;
      case 'GridList':
        // The active id stands after the spread, so the store's value wins over a field of that
        // name in the record.
        return (
          <SafeGridList {...own} activeAssetId={context.activeId} key={key}>
            {children()}
          </SafeGridList>
        );
      case 'LoadableList': {
        // A record without a text path gets an empty one and skips the lookup in the store.
        const listPath = typeof record.loadMorePath === 'string' ? record.loadMorePath : '';
        const more = listPath ? cachedAt(context.cache, listPath) : undefined;
        // Further items are passed only when the store holds a list for this path; otherwise the
        // prop is left out and cannot overwrite one from the record. On loading more, the grid
        // supplies the address to request, while listPath tells the action which list it is for.
        return (
          <SafeGridList
            {...own}
            {...(Array.isArray(more) ? { moreItems: more } : {})}
            loadMore={(requestPath: string) => void dispatch.onGridLoadMore(requestPath, listPath)}
            activeAssetId={context.activeId}
            key={key}
          >
            {children()}
          </SafeGridList>
        );
      }
      // Reached by unknown names and also by a record whose componentName is not a text; the name
      // is then empty and the notice ends in "#".
      default:
        return <Typography key={key}>{`Unknown widget of type #${name}`}</Typography>;
    }
  });
}

/**
 * Copies all fields but one; the record itself is left as it was, since it belongs to the content
 * that was passed in.
 */
function omit(record: Record<string, unknown>, field: string) {
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

/**
 * The hook runs once here, at the top of a component, and its result goes down through every level
 * of paint.
 */
function PainterView(props: BoundPainterProps) {
  const navigate = useNavigate();
  return (
    <PageItems>
      {paint(props.content, props.keyPrefix, props, navigate, props.videoPlayerRef)}
    </PageItems>
  );
}

export const Painter = luConnect<
  PainterProps,
  { onGridLoadMore: typeof onGridLoadMore; setVideoStartingMethod: typeof setVideoStartingMethod }
>(
  () => ({
    cache: 'state.screens.byPath',
    loggedIn: 'state.user.loggedIn',
    activeId: 'state.screens.activeDetailScreen.assetId',
  }),
  { onGridLoadMore, setVideoStartingMethod },
)(PainterView as never);

/**
 * These two fields are not passed on to the painter; they serve only the comparison below. A
 * change of content, keyPrefix or basePath alone therefore draws nothing new: whoever changes
 * those must also change screenId or extraData.
 */
export interface PainterWrapperProps extends PainterProps {
  screenId?: string | null;
  extraData?: unknown;
}

/** The painter of a wall or a detail page; it paints again only for a new screen or extra data. */
export const PainterWrapper = memo(
  function PainterWrapper({ content, keyPrefix, basePath, videoPlayerRef }: PainterWrapperProps) {
    return (
      <Painter
        content={content}
        keyPrefix={keyPrefix}
        basePath={basePath}
        videoPlayerRef={videoPlayerRef}
      />
    );
  },
  (a, b) => a.screenId === b.screenId && a.extraData === b.extraData,
);
