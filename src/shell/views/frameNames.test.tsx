/*
 * Checks how the frames of one screen get distinct names, first on a bare FrameNameScope and then
 * through the hook in rendered components. A name depends on the other frames present, so the
 * class cases register their frames before asking for a name. The hook cases render one set of
 * frames, render another over it and compare the shown names both times, which covers frames that
 * leave, change content or move.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { FrameNameScope, FrameNames, useDistinctFrameName } from './frameNames';

/** A frame: its name as given, what it holds, its place on the screen. */
type Frame = [name: string, content: string, place: number];

describe('FrameNameScope', () => {
  const namesOf = (frames: Frame[]) => {
    const scope = new FrameNameScope();
    const ids = frames.map(([name, content, place]) => {
      const id = Symbol(name);
      scope.set(id, name, content, place);
      return id;
    });
    // Read inside the loop above, the second 'Bericht' of the first case would come out as
    // 'Bericht 2', before the frame given that name is known.
    return ids.map((id) => scope.nameOf(id));
  };

  // In the third case 'Bericht' and 'Bericht 3' are taken from the start: B gets 2, C skips 3 and
  // gets 4, and E, the second content under 'Bericht 3', becomes 'Bericht 3 2'.
  test.each<[string, Frame[], string[]]>([
    [
      'a number never takes a name a frame has as given',
      [
        ['Bericht', 'A', 1],
        ['Bericht', 'B', 2],
        ['Bericht 2', 'C', 3],
      ],
      ['Bericht', 'Bericht 3', 'Bericht 2'],
    ],
    [
      'the frame given the numbered name may come first',
      [
        ['Bericht 2', 'C', 1],
        ['Bericht', 'A', 2],
        ['Bericht', 'B', 3],
      ],
      ['Bericht 2', 'Bericht', 'Bericht 3'],
    ],
    [
      'a number never takes one given to another name either',
      [
        ['Bericht', 'A', 1],
        ['Bericht', 'B', 2],
        ['Bericht', 'C', 3],
        ['Bericht 3', 'D', 4],
        ['Bericht 3', 'E', 5],
      ],
      ['Bericht', 'Bericht 2', 'Bericht 4', 'Bericht 3', 'Bericht 3 2'],
    ],
    [
      'the same content keeps one name, and the order is that of the places',
      [
        ['Bericht', 'A', 3],
        ['Bericht', 'B', 1],
        ['Bericht', 'A', 2],
      ],
      ['Bericht 2', 'Bericht', 'Bericht 2'],
    ],
  ])('%s', (_, frames, expected) => {
    const names = namesOf(frames);
    expect(names).toEqual(expected);
    // Whatever the case, frames of different content never share a name.
    const contentOf = new Map<string | undefined, string>();
    frames.forEach(([, content], index) => {
      // A name met for the first time passes by comparing the content with itself; met again, it
      // must carry the content recorded for it.
      expect(contentOf.get(names[index]) ?? content).toBe(content);
      contentOf.set(names[index], content);
    });
  });
});

describe('useDistinctFrameName on a screen', () => {
  interface Shown {
    id: string;
    name: string;
    content: string;
    place: number;
  }

  function ShownFrame({ id, name, content, place }: Shown) {
    return <Text testID={id}>{useDistinctFrameName(name, content, place)}</Text>;
  }

  // Keyed by id, a frame present in both renders keeps its component, and with it the symbol it is
  // registered under.
  const screenOf = (frames: Shown[]) => (
    <FrameNames>
      {frames.map((frame) => (
        <ShownFrame key={frame.id} {...frame} />
      ))}
    </FrameNames>
  );
  const shownNames = (frames: Shown[]) =>
    frames.map(({ id }) => screen.getByTestId(id).props.children as string);

  const first: Shown = { id: 'first', name: 'Bericht', content: 'A', place: 1 };
  const second: Shown = { id: 'second', name: 'Bericht', content: 'B', place: 2 };

  test.each<[string, Shown[], string[], Shown[], string[]]>([
    [
      'a frame that leaves the screen leaves its name to the frames that stay',
      [first, second],
      ['Bericht', 'Bericht 2'],
      [second],
      ['Bericht'],
    ],
    [
      'a frame whose content changes is named by its new content',
      [first, { ...second, content: 'A' }],
      ['Bericht', 'Bericht'],
      [first, second],
      ['Bericht', 'Bericht 2'],
    ],
    [
      'a frame that moves takes the number of its new place',
      [first, second],
      ['Bericht', 'Bericht 2'],
      [first, { ...second, place: 0 }],
      ['Bericht 2', 'Bericht'],
    ],
  ])('%s', (_, before, namedBefore, after, namedAfter) => {
    const view = render(screenOf(before));
    expect(shownNames(before)).toEqual(namedBefore);
    // The scope is memoised in FrameNames and outlives this rerender, so the names after it come
    // from updated entries, not from a fresh scope.
    view.rerender(screenOf(after));
    expect(shownNames(after)).toEqual(namedAfter);
  });

  test('outside a screen a frame keeps its name', () => {
    render(
      <>
        <ShownFrame {...first} />
        <ShownFrame {...second} />
      </>,
    );
    expect(shownNames([first, second])).toEqual(['Bericht', 'Bericht']);
  });
});
