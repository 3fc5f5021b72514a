/*
 * Checks that the helper keeps a list's values outside the instance: what one helper saves,
 * another with the same key reads back, and a removal through one is seen by the other. The second
 * test looks at the same entries through MMKV directly.
 */
import { MMKV } from 'react-native-mmkv';
import { RecyclerListViewContextHelper } from './RecyclerListViewContextHelper';

describe('the section list context', () => {
  test('a list made again under the same key finds the position and layouts the last one left', () => {
    const first = new RecyclerListViewContextHelper('section-context-home');
    first.save('section-context-home_offset', 1200);
    first.save('section-context-home_layouts', '[{"x":0,"y":0}]');
    const again = new RecyclerListViewContextHelper('section-context-home');
    expect(again.getUniqueKey()).toBe('section-context-home');
    expect(again.get('section-context-home_offset')).toBe(1200);
    expect(again.get('section-context-home_layouts')).toBe('[{"x":0,"y":0}]');
    again.remove('section-context-home_offset');
    expect(first.get('section-context-home_offset')).toBeUndefined();
  });

  test('it keeps its values in the app’s shared synchronous store; unreadable entries read as absent', () => {
    new RecyclerListViewContextHelper('section-context-sport').save('sport_offset', 40);
    const shared = new MMKV({ id: 'prismo.shared' });
    // Values are stored as JSON text, so the number 40 is found as '40'. The broken text set next
    // fails to parse, and get answers undefined instead of throwing.
    expect(shared.getString('sport_offset')).toBe('40');
    shared.set('sport_offset', '{not json');
    expect(
      new RecyclerListViewContextHelper('section-context-sport').get('sport_offset'),
    ).toBeUndefined();
  });
});
