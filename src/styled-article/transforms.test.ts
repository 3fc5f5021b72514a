/*
 * Checks the steps that reshape a component tree: removal of banners, the version gate, the
 * paywall cut, targeted replacement and remembered heights. Except for the version gate, a
 * transform is configured first and then applied to a list. Many tests compare only the ids of
 * what is left, so they fix the choice and order of components rather than their full content.
 */
import {
  applyPaywall,
  filterAdvertisementStyledComponents,
  filterComponents,
  filterVersionedStyledComponents,
  mapHeight,
  replaceContentRecursive,
} from './transforms';
import { type StyledComponent } from './types';

const banner: StyledComponent = { hostedType: 'BannerAdvertisingComponent', id: 'ad' };
const text = (id: string, extra: Partial<StyledComponent> = {}): StyledComponent => ({
  _type: 'text',
  id,
  ...extra,
});
const ids = (list: StyledComponent[]) => list.map((c) => c.id);

describe('advertisement filter', () => {
  // The banner sits two levels below the outer container, so a filter of the top level alone would
  // miss it.
  const doc = [{ id: 'outer', children: [{ id: 'inner', children: [banner, text('t')] }] }];

  test('removes banners at any depth without showAds and keeps the containers', () => {
    const out = filterAdvertisementStyledComponents(false)(doc);
    expect(ids(out[0].children![0].children!)).toEqual(['t']);
    // The source document still holds the banner, so the filter has to build new lists instead of
    // editing these.
    expect(ids(doc[0].children[0].children)).toEqual(['ad', 't']);
  });

  test('keeps everything with showAds', () => {
    expect(filterAdvertisementStyledComponents(true)(doc)).toBe(doc);
  });

  // If the banner filter ran after the version gate, it would take this fallback out again.
  test('a banner brought in by the version gate stays', () => {
    const out = filterComponents(false)([
      text('new', { fromVersion: 13, fallbackComponent: banner }),
    ]);
    expect(ids(out)).toEqual(['ad']);
  });
});

describe('version gate', () => {
  // Version 12 passes and 13 does not. A fallback is put to the same test: 13 gives way to 14,
  // which is also too new, and that to 5, which stays.
  test.each([
    ['13 with fallback', text('a', { fromVersion: 13, fallbackComponent: text('fb') }), ['fb']],
    [
      'a chain 13, 14, 5',
      text('a', {
        fromVersion: 13,
        fallbackComponent: text('b', {
          fromVersion: 14,
          fallbackComponent: text('c', { fromVersion: 5 }),
        }),
      }),
      ['c'],
    ],
    ['13 without fallback', text('a', { fromVersion: 13 }), []],
    ['12', text('a', { fromVersion: 12 }), ['a']],
  ])('%s', (_name, component, expected) => {
    expect(ids(filterVersionedStyledComponents([component]))).toEqual(expected);
  });

  // x has no fallback and disappears, y becomes z, and the box itself remains.
  test('a too-new child inside a container is replaced or left out', () => {
    const out = filterVersionedStyledComponents([
      {
        id: 'box',
        children: [
          text('x', { fromVersion: 99 }),
          text('y', { fromVersion: 99, fallbackComponent: text('z') }),
        ],
      },
    ]);
    expect(ids(out)).toEqual(['box']);
    expect(ids(out[0].children!)).toEqual(['z']);
  });
});

describe('paywall cut', () => {
  const delimiter = { id: 'd', hostedType: 'FreeContentDelimiterComponent' };
  // The delimiter is kept and what follows it goes. Without a delimiter, or with one inside a
  // container, nothing is cut, as only the top level counts.
  test.each([
    [true, [text('a'), delimiter, text('b')], ['a', 'd']],
    [false, [text('a'), delimiter, text('b')], ['a', 'd', 'b']],
    [true, [text('a'), text('b')], ['a', 'b']],
    [true, [{ id: 'box', children: [delimiter] }, text('b')], ['box', 'b']],
  ])('showPaywall %s', (show, list, expected) => {
    expect(ids(applyPaywall(show)(list))).toEqual(expected);
  });
});

// c lies two levels below a and gets its mark. d fits the condition too but sits inside the
// replaced c, so it keeps its id; a replacement has to bring its children in final form.
test('replacement reaches two levels deep and does not search a replaced entry', () => {
  const replace = replaceContentRecursive((c) => ({ ...c, id: `${c.id}!` }))(
    (c) => c.definitionType === 'x',
  );
  const out = replace([
    {
      id: 'a',
      children: [
        {
          id: 'b',
          children: [
            { id: 'c', definitionType: 'x', children: [{ id: 'd', definitionType: 'x' }] },
          ],
        },
      ],
    },
  ]);
  const c = out[0].children![0].children![0];
  expect(c.id).toBe('c!');
  expect(c.children![0].id).toBe('d');
});

describe('height memory', () => {
  const record = { type: 'UPDATED_HEIGHT' as const, height: 240, elementId: 'e' };
  test('sets a missing height once, keeps a given one, never changes a matching container', () => {
    const list: StyledComponent[] = [
      { elementId: 'e', props: { other: 1 } },
      { elementId: 'e', props: { component: { height: 300 } } },
      { elementId: 'e', children: [] },
    ];
    const once = mapHeight(record)(list);
    expect(once[0].props).toEqual({ other: 1, component: { height: 240 } });
    // An entry with its own height, here 300, is handed on as the same object.
    expect(once[1]).toBe(list[1]);
    // A children list, even an empty one, makes the entry a container, which takes no height
    // despite the matching elementId.
    expect(once[2]).toEqual({ elementId: 'e', children: [] });
    // A later record of 10 does not displace the 240 already stored: the first height stands.
    expect(mapHeight({ ...record, height: 10 })(once)[0].props!.component!.height).toBe(240);
    expect(mapHeight(record)([{ elementId: 'e' }])[0].props).toEqual({
      component: { height: 240 },
    });
  });
});
