import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import {
  ALMOST_BLACK,
  GREY_MEDIUM_LIGHT,
  PRIMARY_COLOR,
  WHITE,
  textStyles,
  width as windowWidth,
} from '@/news/core/theme';
import { useThemedColor } from '@/shell/theme/useThemedColor';
import { headingProps } from '@/shell/views/headingLevel';

/** The lists as the server sends them; a cell that is neither a text nor a number reads as empty. */
export interface TableProps {
  title?: string;
  columnTitles?: unknown[];
  rowTitles?: unknown[];
  content?: unknown[];
}

export interface TableColumn {
  title: string;
  cells: string[];
}

export function cellText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The content as data columns, each with its title and one cell per row. */
export function transpose({
  columnTitles = [],
  rowTitles,
  content = [],
}: TableProps): TableColumn[] {
  const skip = rowTitles && rowTitles.length > 0 ? 1 : 0;
  const rows = content.map((row) => (Array.isArray(row) ? (row as unknown[]) : []));
  return columnTitles.slice(skip).map((title, c) => ({
    title: cellText(title),
    cells: rows.map((row) => cellText(row[c])),
  }));
}

const BOX_WIDTH = windowWidth - 30;

/** What a cell takes besides its text: its side padding and borders. */
const CELL_SIDES = 2 * 10 + 2 * 0.5;

/**
 * How far the table's texts may grow so that a table wider than the column at the reader's text
 * size fits it again, from its width measured at that size: `undefined` when it does not fit even
 * at 100% (it scrolls sideways then, as at 100%).
 */
export function tableFitScale(
  measuredWidth: number,
  columnCount: number,
  fontScale: number,
  room: number = BOX_WIDTH,
): number | undefined {
  const sides = columnCount * CELL_SIDES;
  const textAt100 = (measuredWidth - sides) / fontScale;
  if (fontScale <= 1 || textAt100 <= 0) return undefined;
  // A hundredth below the exact fit, for the rounding of the glyphs' widths.
  const fit = Math.floor(((room - sides) / textAt100) * 100) / 100 - 0.01;
  return fit >= 1 ? Math.min(fit, fontScale) : undefined;
}

function Cell({
  text,
  style,
  textStyle,
  textScale,
}: {
  text: string;
  style?: object;
  textStyle?: object;
  textScale?: number;
}) {
  return (
    <View style={[local.cell, style]}>
      <Text style={textStyle} numberOfLines={1} maxFontSizeMultiplier={textScale}>
        {text}
      </Text>
    </View>
  );
}

/** A data table that stretches to the column, or scrolls sideways when it is wider. */
export function Table(props: TableProps) {
  // The table's width is measured while it may scroll (stretched to the column it measures the
  // column): a new text size measures it again, as its cells grow or shrink with the text.
  const { fontScale } = useWindowDimensions();
  // A table that fits the column at 100% keeps to it at a larger text size: its texts grow only as
  // far as it still fits, so no column title ("Woningen") lies beyond the page's edge.
  const [measured, setMeasured] = useState<{
    fontScale: number;
    scrollable: boolean;
    textScale?: number;
  }>({ fontScale, scrollable: true });
  const current = measured.fontScale === fontScale;
  const scrollable = current ? measured.scrollable : true;
  const textScale = current ? measured.textScale : undefined;
  const { title, rowTitles } = props;
  const columns = transpose(props);
  const columnCount = columns.length + (rowTitles && rowTitles.length > 0 ? 1 : 0);
  // Data cells stripe in the page's own surfaces, so that a dark page holds no white cells.
  const stripes = [
    useThemedColor('primaryBackgroundColor'),
    useThemedColor('secondaryBackgroundColor'),
  ];
  const dataText = [textStyles.articleBody, { color: useThemedColor('primaryTextColor') }];

  // Measured in the sideways scroll: a table wider than the column at a larger text size is drawn
  // again with smaller texts until it fits, or scrolls at the reader's size when it never would.
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!scrollable) return;
    const width = Math.floor(nativeEvent.layout.width);
    const drawnAt = textScale ?? fontScale;
    let next: { scrollable: boolean; textScale?: number } = { scrollable: false, textScale };
    if (width > BOX_WIDTH) {
      const fit = tableFitScale(width, columnCount, drawnAt);
      // Smaller each time; where it stops shrinking the table scrolls at the size it has.
      next = { scrollable: true, textScale: fit !== undefined && fit < drawnAt ? fit : textScale };
    }
    setMeasured((before) =>
      before.fontScale === fontScale &&
      before.scrollable === next.scrollable &&
      before.textScale === next.textScale
        ? before
        : { fontScale, ...next },
    );
  };

  const body = (
    <View onLayout={onLayout} style={scrollable ? undefined : local.stretch} testID="table-content">
      <View style={local.titleBar}>
        <Text
          style={[textStyles.genericHeaderH2, local.titleText]}
          numberOfLines={1}
          maxFontSizeMultiplier={textScale}
          // The table's title heads its section of the article.
          {...(title ? headingProps(2) : null)}
        >
          {title ?? ''}
        </Text>
      </View>
      <View style={local.columns}>
        {rowTitles && rowTitles.length > 0 ? (
          <View>
            <Cell text="" style={local.dark} />
            {rowTitles.map((rowTitle, at) => (
              <Cell
                key={`row-${at}`}
                text={cellText(rowTitle)}
                style={local.dark}
                textStyle={local.rowTitle}
                textScale={textScale}
              />
            ))}
          </View>
        ) : null}
        {columns.map((column, c) => (
          <View key={`column-${c}`} style={local.dataColumn}>
            <Cell
              text={column.title}
              style={local.dark}
              textStyle={local.header}
              textScale={textScale}
            />
            {column.cells.map((text, r) => (
              <Cell
                key={`cell-${r}`}
                text={text}
                style={{ backgroundColor: stripes[r % 2] }}
                textStyle={dataText}
                textScale={textScale}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );

  return (
    <View style={local.box} testID="table">
      {scrollable ? (
        <ScrollView horizontal testID="table-scroll">
          {body}
        </ScrollView>
      ) : (
        body
      )}
    </View>
  );
}
Table.transpose = transpose;
Table.fitScale = tableFitScale;

export default Table;

const border = { borderWidth: 0.5, borderColor: GREY_MEDIUM_LIGHT };

const local = StyleSheet.create({
  box: { width: BOX_WIDTH, marginLeft: 15, marginRight: 15 },
  stretch: { width: '100%' },
  titleBar: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: PRIMARY_COLOR,
    ...border,
  },
  titleText: { color: WHITE },
  columns: { flexDirection: 'row' },
  dataColumn: { flexGrow: 1 },
  cell: { height: 40, justifyContent: 'center', paddingHorizontal: 10, ...border },
  dark: { backgroundColor: ALMOST_BLACK },
  rowTitle: { color: WHITE, fontWeight: 'bold', textAlign: 'left' },
  header: { ...textStyles.articleBody, fontWeight: 'bold', color: WHITE },
});
