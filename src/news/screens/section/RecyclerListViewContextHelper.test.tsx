/*
 * Covers how the helper hands a section list its saved scroll offset and layouts, and when it
 * refuses to. Values saved in the current run come back to a new helper with the same key; entries
 * that cannot be read, or that an earlier run left behind, read as undefined. Several tests write
 * to the shared MMKV store directly to set up such entries, and the last one mounts a real
 * RecyclerListView on top of one.
 */
import { render } from '@testing-library/react-native';
import { MMKV } from 'react-native-mmkv';
import { DataProvider, LayoutProvider, RecyclerListView } from 'recyclerlistview';
import { RecyclerListViewContextHelper } from './RecyclerListViewContextHelper';

describe('the section list context', () => {
  test('a list made again under the same key finds the position and layouts the last one left', () => {
    const first = new RecyclerListViewContextHelper('section-context-home');
    first.save('section-context-home_offset', 1200);
    // The layouts are a JSON string already, and come back as that same string, not as a parsed
    // object.
    const layouts = JSON.stringify({ layoutArray: [{ x: 0, y: 0, width: 390, height: 120 }] });
    first.save('section-context-home_layouts', layouts);
    const again = new RecyclerListViewContextHelper('section-context-home');
    expect(again.getUniqueKey()).toBe('section-context-home');
    expect(again.get('section-context-home_offset')).toBe(1200);
    expect(again.get('section-context-home_layouts')).toBe(layouts);
    again.remove('section-context-home_offset');
    expect(first.get('section-context-home_offset')).toBeUndefined();
  });

  test('it keeps its values in the app’s shared synchronous store; unreadable entries read as absent', () => {
    new RecyclerListViewContextHelper('section-context-sport').save('sport_offset', 40);
    const shared = new MMKV({ id: 'prismo.shared' });
    expect(shared.getString('sport_offset')).toBe('40');
    shared.set('sport_offset', '{not json');
    expect(
      new RecyclerListViewContextHelper('section-context-sport').get('sport_offset'),
    ).toBeUndefined();
  });
});

// The cases fail at different depths: text that does not parse, JSON without a layoutArray, a
// layoutArray that is no array or holds a null, and a value that is not a string at all.
test.each<unknown>(['{not json', 'null', '[]', '{"layoutArray":[null]}', '{"layoutArray":"x"}', 7])(
  'a saved layout %j that the list cannot read is deleted and reads as absent',
  (saved) => {
    const shared = new MMKV({ id: 'prismo.shared' });
    // The store holds JSON of the value, so a layout string is encoded twice: '{not json' is
    // stored with quotes around it, parses back to a string, and fails only when read as a layout.
    shared.set('section-context-home_layouts', JSON.stringify(saved));
    const context = new RecyclerListViewContextHelper('section-context-home');
    expect(context.get('section-context-home_layouts')).toBeUndefined();
    expect(shared.getString('section-context-home_layouts')).toBeUndefined();
    // Saved in this run as well.
    context.save('section-context-home_layouts', saved as string);
    expect(context.get('section-context-home_layouts')).toBeUndefined();
    expect(shared.getString('section-context-home_layouts')).toBeUndefined();
  },
);

test('a place an earlier run of the app left in the store is not taken up: a start opens at the top', () => {
  // The store outlives the app; this run has saved nothing under the key.
  const shared = new MMKV({ id: 'prismo.shared' });
  // Both entries are well formed, 400 being a plain number, so what rules them out is their age
  // and not their content.
  shared.set('section-context-weer_offset', '400');
  const layouts = JSON.stringify({ layoutArray: [{ x: 0, y: 0, width: 390, height: 120 }] });
  shared.set('section-context-weer_layouts', JSON.stringify(layouts));
  const context = new RecyclerListViewContextHelper('section-context-weer');
  expect(context.get('section-context-weer_offset')).toBeUndefined();
  expect(context.get('section-context-weer_layouts')).toBeUndefined();
  // Reading has also cleared the old entries from the store.
  expect(shared.getAllKeys()).not.toContain('section-context-weer_offset');
  expect(shared.getAllKeys()).not.toContain('section-context-weer_layouts');
});

test('the section list mounts over a garbage saved layout', () => {
  // The text 'null' is valid JSON, but the list looks for layoutArray on the parsed result, which
  // would throw on null.
  new MMKV({ id: 'prismo.shared' }).set('section-context-home_layouts', JSON.stringify('null'));
  const context = new RecyclerListViewContextHelper('section-context-home');
  const data = new DataProvider((a, b) => a !== b).cloneWithRows([1, 2]);
  const layout = new LayoutProvider(
    () => 'row',
    (_type, dim) => {
      dim.width = 390;
      dim.height = 50;
    },
  );
  // The list asks its context provider for the saved offset and layouts while it mounts, so
  // rendering it is enough to exercise the bad entry.
  expect(() =>
    render(
      <RecyclerListView
        dataProvider={data}
        layoutProvider={layout}
        contextProvider={context}
        forceNonDeterministicRendering
        rowRenderer={() => null}
      />,
    ),
  ).not.toThrow();
});
