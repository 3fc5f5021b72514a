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

function Cell({ text, style, textStyle }: { text: string; style?: object; textStyle?: object }) {
  return (
    <View style={[local.cell, style]}>
      <Text style={textStyle} numberOfLines={1}>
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
  const [measured, setMeasured] = useState({ fontScale, scrollable: true });
  const scrollable = measured.fontScale === fontScale ? measured.scrollable : true;
  const { title, rowTitles } = props;
  const columns = transpose(props);
  // Data cells stripe in the page's own surfaces, so that a dark page holds no white cells.
  const stripes = [
    useThemedColor('primaryBackgroundColor'),
    useThemedColor('secondaryBackgroundColor'),
  ];
  const dataText = [textStyles.articleBody, { color: useThemedColor('primaryTextColor') }];

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    if (!scrollable) return;
    const next = Math.floor(nativeEvent.layout.width) > BOX_WIDTH;
    setMeasured((current) =>
      current.fontScale === fontScale && current.scrollable === next
        ? current
        : { fontScale, scrollable: next },
    );
  };

  const body = (
    <View onLayout={onLayout} style={scrollable ? undefined : local.stretch} testID="table-content">
      <View style={local.titleBar}>
        <Text style={[textStyles.genericHeaderH2, local.titleText]} numberOfLines={1}>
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
              />
            ))}
          </View>
        ) : null}
        {columns.map((column, c) => (
          <View key={`column-${c}`} style={local.dataColumn}>
            <Cell text={column.title} style={local.dark} textStyle={local.header} />
            {column.cells.map((text, r) => (
              <Cell
                key={`cell-${r}`}
                text={text}
                style={{ backgroundColor: stripes[r % 2] }}
                textStyle={dataText}
              />
            ))}
          </View>
        ))}
      </View>
    </View>
  );

  return (
    <View style={local.box}>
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
