/*
 * Draws the body of an article from a list of loosely typed components. ArticleBody hands the list
 * to EntryList, which skips malformed items and passes the others to Entry, where the type string
 * picks the view. Columns and galleries send their nested lists back into EntryList, so the two
 * call each other. Outside content such as videos, tweets and snippets is wrapped in a consent
 * gate, and link boxes and videos test their address before using it. The openLightbox callback
 * travels down the same path to the photos, while the intro, info line and top component are
 * exported for use beside the body.
 */
import FastImage from '@d11/react-native-fast-image';
import React, { useContext, useState } from 'react';
import {
  Image,
  Linking,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  AppearanceContext,
  AppearanceService,
  BaseHTMLSnippet,
  DeeplinkEnabledHTMLTextView,
  LabelService,
  SocialMediaConsentAware,
  SpotifyWebView,
  TwitterTimelineComponent,
  TwitterTweet,
  warn,
} from '@/shell';
import type { OrvantiArticleComponent } from '../../data/types';
import { STYLES, dimensions } from '../styles';
import { Icon } from '../widgets/Icon';
import { Text } from '../widgets/Text';

type OpenLightbox = (url?: string) => void;

const S = STYLES.SPACINGS;
/**
 * Component fields come as unknown values, so this turns anything but a string into ''. The number
 * 5 becomes '' and not '5', and callers can then treat missing and malformed fields alike.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createCaption(caption?: string, copyright?: string): string {
  return `${caption ?? ''}${copyright ? ` ©${copyright}` : ''}`;
}

/** Escapes a value placed inside a double-quoted attribute of generated markup. */
export function attributeValue(value: string): string {
  // The ampersand has to go first. Replaced last, it would also hit the entities made by the other
  // steps, turning a quote into &amp;quot;.
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

export function ArticleIntro({
  text: html,
  style,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
}) {
  // Undefined and the empty string both leave no element, and so no blank gap, above the body.
  if (!html) return null;
  return <DeeplinkEnabledHTMLTextView html={html} textStyle={style} />;
}

export function ArticleInfo({
  authors,
  date,
  style,
}: {
  authors?: { name?: string }[];
  date?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // Authors without a usable name are dropped before joining, so [{ name: 'A' }, {}, { name: 'B'
  // }] reads "A, B". If none remains, the bullet goes as well, since it separates the names from
  // the date.
  const names = (Array.isArray(authors) ? authors : [])
    .map((author) => text(author?.name))
    .filter((name) => name !== '');
  return (
    <View style={[styles.info, style]}>
      {names.length > 0 ? (
        <View style={styles.authors}>
          <Text style={styles.infoText}>{names.join(', ')}</Text>
          <Text style={[styles.infoText, styles.bullet]}>•</Text>
        </View>
      ) : null}
      <Text style={styles.infoText}>{date}</Text>
    </View>
  );
}

export function ArticlePhoto({
  url,
  caption,
  copyright,
  openLightbox,
}: {
  id?: string;
  url?: string;
  caption?: string;
  copyright?: string;
  openLightbox?: OpenLightbox;
}) {
  // The height is unknown until the picture has been measured; until then the image is laid out at
  // full width and zero height. The state hook must stay above the early return, because hooks
  // have to run in the same order on each render.
  const [height, setHeight] = useState<number | undefined>(undefined);
  if (!url) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    // The layout supplies the width on screen and getSize the picture's own dimensions. Setting
    // the height causes another layout and a second lookup, which ends there as long as width and
    // picture stay the same, because React ignores an equal state value. A failed lookup is
    // swallowed and leaves the height as it was.
    Image.getSize(
      url,
      (w, h) => {
        // Keeps the aspect ratio: a 1200 by 800 picture in a width of 360 gets 360 * 800 / 1200 =
        // 240. The guard avoids a division by zero.
        if (w > 0) setHeight((width * h) / w);
      },
      () => undefined,
    );
  };
  return (
    <TouchableOpacity
      activeOpacity={STYLES.touchable.NO_FEEDBACK}
      onPress={() => openLightbox?.(url)}
      accessibilityRole="button"
      accessibilityLabel={caption || 'Foto'}
      style={styles.photo}
    >
      <FastImage
        source={{ uri: url }}
        style={{ width: '100%', height: height ?? 0 }}
        onLayout={onLayout}
      />
      <Text style={styles.caption}>{createCaption(caption, copyright)}</Text>
    </TouchableOpacity>
  );
}

export function ArticleTopComponent({
  component,
  openLightbox,
  style,
}: {
  component?: OrvantiArticleComponent;
  openLightbox?: OpenLightbox;
  style?: StyleProp<ViewStyle>;
}) {
  // styles.top comes last, so its negative side margins win over a caller's horizontal margins. A
  // component that is missing or is not a photo still leaves the empty container.
  return (
    <View style={[style, styles.top]}>
      {component?.type === 'photo' ? (
        <PhotoEntry component={component} openLightbox={openLightbox} />
      ) : null}
    </View>
  );
}

/**
 * Adapts a raw photo component to ArticlePhoto's props. Without a mobile address the url becomes
 * '', and ArticlePhoto then draws nothing.
 */
function PhotoEntry({
  component,
  openLightbox,
}: {
  component: OrvantiArticleComponent;
  openLightbox?: OpenLightbox;
}) {
  const urls = (component.urls ?? {}) as { mobile?: unknown };
  return (
    <ArticlePhoto
      id={text(component.id)}
      url={text(urls.mobile)}
      caption={text(component.caption)}
      copyright={text(component.copyright)}
      openLightbox={openLightbox}
    />
  );
}

/**
 * Shared by paragraphs, subheaders, quotes and table cells, so their markup and links go through
 * the same HTML view. A value that is not a string is passed on as empty HTML.
 */
const html = (value: unknown, style?: StyleProp<TextStyle>) => (
  <DeeplinkEnabledHTMLTextView html={text(value)} textStyle={style} />
);

/**
 * The prop is renamed to value so that it does not shadow the module's text helper; the other
 * components here with a text prop rename it too.
 */
export function ArticleParagraph({ text: value }: { text?: string }) {
  return html(value, { fontSize: STYLES.FONTS.BASE_SIZE });
}

export function ArticleSubHeader({
  text: value,
  style,
}: {
  text?: string;
  style?: StyleProp<TextStyle>;
}) {
  // The caller's style comes last and can override these defaults.
  return html(value, [
    { fontWeight: 'bold', fontSize: STYLES.FONTS.BIG_BODY_SIZE, marginBottom: S.HALF_SPACING },
    style,
  ]);
}

export function ArticleQuote({ text: value, quotee }: { text?: string; quotee?: string }) {
  // The value is not used, but reading the context makes the quote render again when it changes,
  // so the colour below is looked up afresh.
  useContext(AppearanceContext);
  // The mark stands on the page's own colour, so that it cuts the frame's top line.
  const background = {
    backgroundColor: AppearanceService.getThemedColor('primaryBackgroundColor'),
  };
  // The top padding pushes the frame down while the mark sits at the container's upper edge. Being
  // drawn after the frame, the mark covers the piece of border behind it, so this order matters.
  return (
    <View style={[styles.quote, background]}>
      <View style={styles.quoteFrame}>
        {html(value, styles.quoteText)}
        {quotee ? <Text style={styles.quotee}>{quotee}</Text> : null}
      </View>
      <View style={[styles.quoteMark, background]} testID="orvanti-quote-mark">
        <Icon name="doublequote" width={36} height={17} />
      </View>
    </View>
  );
}

const WEB_ADDRESS = /^https?:\/\//i;

/** A link box; its address leaves the app only when it is a web address. */
export function ArticleUrl({ url: component }: { url: OrvantiArticleComponent }) {
  const address = text(component.url);
  // The check runs on the press, so a refused address is still shown in the box but its press ends
  // in a warning. The catch turns a rejected openURL into a warning as well, instead of an
  // unhandled rejection.
  const open = () => {
    if (!WEB_ADDRESS.test(address)) {
      warn('Could not open Article URL', address);
      return;
    }
    Linking.openURL(address).catch((failure: unknown) =>
      warn('Could not open Article URL', failure),
    );
  };
  return (
    <View style={styles.urlBox}>
      <View style={styles.urlTop}>
        <Text style={styles.urlTitle}>{text(component.text)}</Text>
        <Icon name="link" width={16} height={16} />
      </View>
      <TouchableOpacity
        activeOpacity={STYLES.touchable.NO_FEEDBACK}
        onPress={open}
        accessibilityRole="link"
      >
        <Text style={styles.urlAddress}>{address}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function ArticleVideo({ embedUrl }: { embedUrl?: string }) {
  const address = text(embedUrl);
  // Only a web page plays in the frame: a script or data address would run in the web view.
  if (!WEB_ADDRESS.test(address)) {
    warn('Orvanti article video without a web address was not drawn', address);
    return null;
  }
  // The factor 0.5625 is 9/16, so a width of 320 gives a height of 180.
  const width = dimensions.DEVICE_WIDTH - 2 * S.DOUBLE_SPACING;
  const height = width * 0.5625;
  // The address lands inside a double-quoted src. Unescaped, a quote in it would close the
  // attribute and let the rest be read as further attributes.
  const frame =
    `<iframe width="${width}" height="${height}" src="${attributeValue(address)}" ` +
    `frameborder="0" style="margin:0" allowfullscreen></iframe>`;
  return (
    <View style={styles.block}>
      <BaseHTMLSnippet
        source={{ html: frame }}
        kindLabel={LabelService.get('generic.article.embed.videoAccessibilityLabel')}
        HTMLStyles="body { padding: 0; margin:0; }"
      />
    </View>
  );
}

const SPOTIFY_EMBED = 'https://open.spotify.com/embed';

export function ArticleSpotify({
  uri,
  presentationType,
}: {
  uri?: string;
  presentationType?: string;
}) {
  // Exactly 'SMALL' gives the 80-high player; any other value, a missing one included, gives 380.
  // The uri is encoded because it travels as a query parameter, where an '&' of its own would cut
  // it short.
  return (
    <View style={[styles.block, { height: presentationType === 'SMALL' ? 80 : 380 }]}>
      <SpotifyWebView uri={`${SPOTIFY_EMBED}?uri=${encodeURIComponent(text(uri))}`} />
    </View>
  );
}

/** The data columns of a table: the i-th column title with the i-th cell of every content row. */
export function transpose(
  columnTitles: string[],
  rowTitles: string[],
  content: string[][],
): { title: string; cells: string[] }[] {
  // When there are row titles, the first column title heads them and has no cells in content.
  // Dropping it keeps i aligned: ['Rij', 'A', 'B'] becomes ['A', 'B'], and 'A' reads index 0 of
  // each row.
  const titles = rowTitles.length > 0 ? columnTitles.slice(1) : columnTitles;
  // The titles decide how many columns there are. A row that is too short yields '' for the
  // missing cell, and cells beyond the last title are left out.
  return titles.map((title, i) => ({ title, cells: content.map((row) => text(row?.[i])) }));
}

export function Table({
  title,
  columnTitles,
  rowTitles,
  content,
}: {
  title?: string;
  columnTitles?: string[];
  rowTitles?: string[];
  content?: string[][];
}) {
  // Starts inside the horizontal scroll view, where the grid can grow past the screen and its
  // natural width can be measured. onLayout then decides whether scrolling is needed.
  const [scrollable, setScrollable] = useState(true);
  // The declared types are not proof of the data, since Entry merely casts it. Anything that is
  // not an array becomes empty here, and a malformed row becomes [] so that it keeps its place
  // among the other rows.
  const cols = Array.isArray(columnTitles) ? columnTitles.map(text) : [];
  const rows = Array.isArray(rowTitles) ? rowTitles.map(text) : [];
  const body = Array.isArray(content) ? content.map((row) => (Array.isArray(row) ? row : [])) : [];
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounding down keeps a fraction of a pixel from counting as overflow: at a limit of 340, a
    // grid of 340.4 does not scroll, while one of 341 does.
    const next =
      Math.floor(event.nativeEvent.layout.width) > dimensions.DEVICE_WIDTH - 2 * S.BASE_SPACING;
    if (next !== scrollable) setScrollable(next);
  };
  // Each column is laid out on its own, so rows line up across columns because every cell has the
  // same fixed height. The row-title column takes cols[0], the very title that transpose leaves
  // out in that case.
  const grid = (
    <View style={styles.grid} onLayout={onLayout} testID="orvanti-table-grid">
      {rows.length > 0 ? (
        <View>
          <Text bold style={[styles.cell, styles.headCell]}>
            {cols[0]}
          </Text>
          {rows.map((row, i) => (
            <Text bold key={i} style={[styles.cell, styles.headCell]}>
              {row}
            </Text>
          ))}
        </View>
      ) : null}
      {transpose(cols, rows, body).map((column, i) => (
        <View key={i} style={styles.dataColumn}>
          <Text bold style={[styles.cell, styles.headCell]}>
            {column.title}
          </Text>
          {column.cells.map((cell, j) => (
            <View key={j} style={[styles.cell, styles.dataCell]}>
              {html(`<p>${cell}</p>`, { fontSize: STYLES.FONTS.BASE_SIZE })}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
  return (
    <View style={[styles.table, { width: dimensions.DEVICE_WIDTH - 2 * S.DOUBLE_SPACING }]}>
      <Text style={styles.tableTitle}>{title}</Text>
      {scrollable ? (
        <ScrollView horizontal testID="orvanti-table-scroll">
          {grid}
        </ScrollView>
      ) : (
        grid
      )}
    </View>
  );
}

/**
 * Wraps an embed so that the consent component decides whether it is shown. A new kind of outside
 * content in Entry needs this wrapper too, as nothing further down adds it.
 */
const gated = (node: React.ReactNode) => <SocialMediaConsentAware>{node}</SocialMediaConsentAware>;

function Entry({
  component,
  openLightbox,
  index,
}: {
  component: OrvantiArticleComponent;
  openLightbox?: OpenLightbox;
  index: number;
}) {
  // Fields are read through text() because the component's type string says nothing certain about
  // its other fields.
  const c = component;
  switch (c.type) {
    case 'paragraph':
      return <ArticleParagraph text={text(c.text)} />;
    case 'url':
      return <ArticleUrl url={c} />;
    case 'subheader':
      return <ArticleSubHeader text={text(c.text)} />;
    case 'photo':
      return <PhotoEntry component={c} openLightbox={openLightbox} />;
    case 'video':
      return gated(<ArticleVideo embedUrl={text(c.embedUrl)} />);
    case 'quote':
      return <ArticleQuote text={text(c.text)} quotee={text(c.quotee)} />;
    case 'tweet':
      return gated(
        <TwitterTweet tweetId={text(c.tweetId)} userName={text(c.userName)} index={index} />,
      );
    case 'twitterTimeline':
      return gated(
        <View style={styles.clip}>
          <TwitterTimelineComponent profile={text(c.username)} index={index} />
        </View>,
      );
    // Both lists are stacked, the left one in full before the right one. Indexes start again at 0
    // in each list, so the index given to tweets and timelines is not unique within an article.
    case 'column':
      return (
        <>
          <EntryList components={c.leftComponentList} openLightbox={openLightbox} />
          <EntryList components={c.rightComponentList} openLightbox={openLightbox} />
        </>
      );
    case 'snippet':
      return gated(
        <BaseHTMLSnippet
          source={{ html: text(c.html) }}
          kindLabel={LabelService.get('generic.article.embed.contentAccessibilityLabel')}
        />,
      );
    // The pictures are drawn as ordinary entries, so each needs its own type 'photo' to appear as
    // one.
    case 'gallery':
      return <EntryList components={c.photos} openLightbox={openLightbox} />;
    case 'spotify':
      return gated(
        <ArticleSpotify uri={text(c.uri)} presentationType={text(c.presentationType)} />,
      );
    case 'table':
      // The casts satisfy the compiler without checking anything; Table itself copes with values
      // that are not arrays.
      return (
        <Table
          title={text(c.title)}
          columnTitles={c.columnTitles as string[]}
          rowTitles={c.rowTitles as string[]}
          content={c.content as string[][]}
        />
      );
    default:
      // An unknown type prints its name in the article and leaves the entries around it untouched.
      return <NativeText>{`${c.type} is not yet supported`}</NativeText>;
  }
}

function EntryList({
  components,
  openLightbox,
}: {
  components: unknown;
  openLightbox?: OpenLightbox;
}) {
  // Nested lists arrive unchecked, so a missing or malformed one draws nothing. Items that are not
  // objects with a string type are skipped one by one, and the others keep their original position
  // as key and index.
  if (!Array.isArray(components)) return null;
  return (
    <>
      {components.map((component: unknown, index) =>
        typeof component === 'object' &&
        component !== null &&
        typeof (component as OrvantiArticleComponent).type === 'string' ? (
          <View key={index} style={styles.block}>
            <Entry
              component={component as OrvantiArticleComponent}
              openLightbox={openLightbox}
              index={index}
            />
          </View>
        ) : null,
      )}
    </>
  );
}

/** The article's body: each component drawn by its type. */
export function ArticleBody({
  components,
  openLightbox,
}: {
  components?: OrvantiArticleComponent[];
  openLightbox?: OpenLightbox;
}) {
  return <EntryList components={components} openLightbox={openLightbox} />;
}

/**
 * Some of these values depend on each other. The cell height and the line height of headCell are
 * both 40, which centres a heading of one line vertically; change them together. The paddingTop of
 * quote sets how far the frame lies below the absolutely placed quoteMark.
 */
const styles = StyleSheet.create({
  info: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  authors: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
  infoText: { fontSize: STYLES.FONTS.SMALL_SIZE, color: STYLES.COLORS.ALUMINUM },
  bullet: { fontSize: STYLES.FONTS.TINY_SIZE, marginHorizontal: S.HALF_SPACING },
  top: { marginHorizontal: -S.DOUBLE_SPACING },
  photo: { marginBottom: S.DOUBLE_SPACING },
  caption: {
    textAlign: 'center',
    fontSize: STYLES.FONTS.SMALL_SIZE,
    color: STYLES.COLORS.ALUMINUM,
    marginHorizontal: S.BASE_SPACING,
    marginTop: S.HALF_SPACING,
  },
  block: { marginBottom: S.DOUBLE_SPACING },
  quote: { paddingTop: S.BASE_SPACING, marginBottom: S.DOUBLE_SPACING },
  quoteFrame: {
    borderWidth: 1,
    borderColor: STYLES.COLORS.SILVER,
    paddingHorizontal: S.BASE_SPACING,
    paddingVertical: S.DOUBLE_SPACING,
  },
  quoteText: {
    textAlign: 'center',
    fontSize: STYLES.FONTS.H3_SIZE,
    lineHeight: STYLES.FONTS.H3_LINEHEIGHT,
    margin: S.BASE_SPACING,
    paddingHorizontal: S.BASE_SPACING,
  },
  quotee: { textAlign: 'center', color: STYLES.COLORS.ALUMINUM, marginTop: S.BASE_SPACING },
  quoteMark: { position: 'absolute', top: 0, left: S.DOUBLE_SPACING },
  urlBox: {
    borderWidth: 1,
    borderColor: STYLES.COLORS.TRANSPARENT_BLACK_14,
    padding: S.DOUBLE_SPACING,
    marginBottom: S.DOUBLE_SPACING,
  },
  urlTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: S.HALF_SPACING },
  urlTitle: {
    color: STYLES.COLORS.ALMOSTBLACK,
    fontSize: STYLES.FONTS.BIG_BODY_SIZE,
    marginRight: S.BASE_SPACING,
    flexShrink: 1,
  },
  urlAddress: {
    color: STYLES.COLORS.RED,
    fontSize: STYLES.FONTS.MEDIUM_SIZE,
    textDecorationLine: 'underline',
    lineHeight: STYLES.FONTS.BIG_BODY_SIZE,
  },
  table: { marginBottom: S.DOUBLE_SPACING },
  tableTitle: {
    color: STYLES.COLORS.ALMOSTBLACK,
    fontSize: STYLES.FONTS.H4_SIZE,
    marginBottom: S.BASE_SPACING,
  },
  grid: { flexDirection: 'row', flexGrow: 1 },
  dataColumn: { flexGrow: 1 },
  cell: {
    height: 40,
    paddingHorizontal: S.BASE_SPACING,
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: STYLES.COLORS.TRANSPARENT_BLACK_14,
  },
  headCell: {
    backgroundColor: STYLES.COLORS.WHITESMOKE,
    color: STYLES.COLORS.ALMOSTBLACK,
    textAlign: 'left',
    lineHeight: 40,
  },
  dataCell: { backgroundColor: STYLES.COLORS.WHITE },
  clip: { overflow: 'hidden' },
});
