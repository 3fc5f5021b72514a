/** One vector shape of an icon; `fill` only where the drawing keeps a colour of its own. */
export interface IconShape {
  /**
   * The path is in units of the drawing's `viewBox`, not in points on the screen. The header draws
   * `orvanti-logo`, 84 by 18 units, at 112 by 24, so a unit becomes 4/3 of a point in both
   * directions.
   */
  d: string;
  /**
   * Set on `clock`, `doublequote` and `link`. An icon that has to follow the colour of its
   * surroundings, such as those in the header, must leave it out.
   */
  fill?: string;
  /**
   * Decides what is a hole where outlines lie inside each other. With `evenodd` the number of
   * outlines around a point counts: in `logo-icon` the square alone gives 1 and is filled, the
   * ring between the radii 28 and 16 gives 2 and is open, the disc within gives 3 and is filled
   * again. Without a rule SVG uses `nonzero`, where direction counts: the head of `user` is open
   * because its inner circle runs against the outer one, 1 - 1 = 0. Reversing one of those arcs
   * would fill the hole.
   */
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: boolean;
}

/**
 * The table below is keyed by plain strings, so the compiler accepts a lookup under a misspelt
 * name; a renamed drawing has to be followed up by hand where it is asked for.
 */
export interface IconDrawing {
  /**
   * A drawing is split where a part needs its own rule or colour. In `mytopics-icon` the large
   * figure relies on the direction of its arcs, while the small circle beside it is marked
   * `evenodd`.
   */
  shapes: IconShape[];
  /**
   * The grid differs from one drawing to the next, so a path cannot be moved to another entry
   * without its box. Its ratio is also the one to keep when choosing a width and height: 84 by 18
   * and 112 by 24 are both 14 to 3.
   */
  viewBox: string;
}

/**
 * Builds the SVG notation with the origin at zero: `box(84, 18)` gives "0 0 84 18". It has to
 * stand above the table, which calls it while the module loads.
 */
const box = (w: number, h: number) => `0 0 ${w} ${h}`;

/** The world's named icons, drawn in the caller's fill unless a shape keeps its own colour. */
export const orvantiIcons: Record<string, IconDrawing> = {
  checkmark: {
    viewBox: box(32, 32),
    shapes: [{ d: 'M12.5 22.6 5.4 15.5l-2.5 2.5 9.6 9.6L29.1 11l-2.5-2.5z' }],
  },
  plus: { viewBox: box(32, 32), shapes: [{ d: 'M14 4h4v10h10v4H18v10h-4V18H4v-4h10z' }] },
  'logo-icon': {
    viewBox: box(100, 100),
    shapes: [
      {
        d: 'M20 0h60a20 20 0 0 1 20 20v60a20 20 0 0 1-20 20H20A20 20 0 0 1 0 80V20A20 20 0 0 1 20 0zm30 22a28 28 0 1 0 0 56 28 28 0 0 0 0-56zm0 12a16 16 0 1 1 0 32 16 16 0 0 1 0-32z',
        fillRule: 'evenodd',
      },
    ],
  },
  'mytopics-icon': {
    viewBox: box(22, 20),
    shapes: [
      {
        d: 'M8 2a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 1.6a2.4 2.4 0 1 0 0 4.8 2.4 2.4 0 0 0 0-4.8zM0 19c0-4 3.6-7 8-7s8 3 8 7h-1.6c0-3-2.9-5.4-6.4-5.4S1.6 16 1.6 19z',
      },
      {
        d: 'M18 0a4 4 0 1 1 0 8 4 4 0 0 1 0-8zm0 1.8a2.2 2.2 0 1 0 0 4.4 2.2 2.2 0 0 0 0-4.4z',
        fillRule: 'evenodd',
      },
    ],
  },
  user: {
    viewBox: box(32, 32),
    shapes: [
      {
        d: 'M16 3a7 7 0 1 1 0 14 7 7 0 0 1 0-14zm0 2.5a4.5 4.5 0 1 0 0 9 4.5 4.5 0 0 0 0-9zM3 30c0-6.6 5.8-11 13-11s13 4.4 13 11h-2.5c0-5-4.6-8.5-10.5-8.5S5.5 25 5.5 30z',
      },
    ],
  },
  search: {
    viewBox: box(32, 32),
    shapes: [
      {
        d: 'M13 3a10 10 0 0 1 8 16l8 8-2.2 2.2-8-8A10 10 0 1 1 13 3zm0 3a7 7 0 1 0 0 14 7 7 0 0 0 0-14z',
      },
    ],
  },
  'mynews-icon': {
    viewBox: box(20, 20),
    shapes: [
      {
        d: 'M2 0h5a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm11 0h5a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-5a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2zm0 11h5a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-5a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2z',
      },
    ],
  },
  'mynewspapers-icon': {
    viewBox: box(22, 15),
    shapes: [
      {
        d: 'M0 1c3-1.3 7-1.3 10 .6V15C7 13.3 3 13.3 0 14.5zm12 .6c3-1.9 7-1.9 10-.6v13.5c-3-1.2-7-1.2-10 .5zM2 3.5v2h6v-2zm0 3.5v1.5h6V7zm12-3.5v2h6v-2zm0 3.5v1.5h6V7z',
        fillRule: 'evenodd',
      },
    ],
  },
  'discover-icon': {
    viewBox: box(26, 26),
    shapes: [
      {
        d: 'M13 0a13 13 0 1 1 0 26 13 13 0 0 1 0-26zm0 2.2a10.8 10.8 0 1 0 0 21.6 10.8 10.8 0 0 0 0-21.6z',
      },
      {
        d: 'm18.5 7.5-3.4 7.6-7.6 3.4 3.4-7.6zm-5.5 4a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z',
        fillRule: 'evenodd',
      },
    ],
  },
  chevron: { viewBox: box(32, 32), shapes: [{ d: 'm6 11 2.2-2.2 7.8 7.8 7.8-7.8L26 11 16 21z' }] },
  clock: {
    viewBox: box(14, 15),
    shapes: [
      {
        d: 'M7 1a7 7 0 1 1 0 14A7 7 0 0 1 7 1zm0 1.3a5.7 5.7 0 1 0 0 11.4A5.7 5.7 0 0 0 7 2.3zM6.4 4h1.2v4l2.6 1.6-.6 1L6.4 8.7z',
        fill: '#666',
        fillRule: 'evenodd',
      },
    ],
  },
  'menu-icon': { viewBox: box(32, 32), shapes: [{ d: 'M4 7h24v3H4zm0 7.5h24v3H4zM4 22h24v3H4z' }] },
  doublequote: {
    viewBox: box(22, 17),
    shapes: [
      {
        d: 'M0 17V10C0 4.5 3 1.2 8.5 0l1 2C6.6 3 5 5 5 8h4v9zm12.5 0V10c0-5.5 3-8.8 8.5-10l1 2c-2.9 1-4.5 3-4.5 6h4v9z',
        fill: '#EE3B33',
      },
    ],
  },
  link: {
    viewBox: box(32, 32),
    shapes: [
      {
        d: 'M13.6 18.4a6 6 0 0 1 0-8.5l4.2-4.2a6 6 0 0 1 8.5 8.5l-2 2-2.1-2.1 2-2a3 3 0 0 0-4.3-4.3l-4.2 4.2a3 3 0 0 0 0 4.3zm4.8-4.8a6 6 0 0 1 0 8.5l-4.2 4.2a6 6 0 0 1-8.5-8.5l2-2 2.1 2.1-2 2a3 3 0 0 0 4.3 4.3l4.2-4.2a3 3 0 0 0 0-4.3z',
        fill: '#000',
      },
    ],
  },
  'downwards-arrow': {
    viewBox: box(32, 32),
    shapes: [{ d: 'M14.5 3h3v20.3l7.4-7.4 2.1 2.1L16 29 5 18l2.1-2.1 7.4 7.4z' }],
  },
  'orvanti-logo': {
    viewBox: box(84, 18),
    shapes: [
      {
        // The word mark: "orvanti" in rounded strokes.
        d: 'M7 3a6 6 0 1 1 0 12A6 6 0 0 1 7 3zm0 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6zm8-2.7h3v1.8C19 3.6 20.6 3 22.5 3v3C20 6 18 7 18 9.8V15h-3zM23 3.3h3.2l3.3 7.6 3.3-7.6H36L30.9 15h-2.8zM43 3c1.8 0 3.2.7 4 1.7V3.3h3V15h-3v-1.4c-.8 1-2.2 1.7-4 1.7a6 6 0 0 1 0-12.3zm.5 3a3 3 0 1 0 0 6 3 3 0 0 0 0-6zM52 3.3h3v1.3C56 3.6 57.3 3 59 3c3 0 4.8 2 4.8 5.2V15h-3V8.8c0-1.8-.9-2.8-2.5-2.8-1.7 0-3.3 1.2-3.3 3.5V15h-3zM66 .5h3v2.8h3v2.9h-3v4.6c0 1 .5 1.4 1.4 1.4H72V15h-2.3C67.4 15 66 13.8 66 11.4V6.2h-1.8V3.3H66zM74.5 3.3h3V15h-3zm1.5-3.8a1.8 1.8 0 1 1 0 3.6 1.8 1.8 0 0 1 0-3.6z',
        fillRule: 'evenodd',
      },
    ],
  },
  'back-ios': {
    viewBox: box(24, 24),
    shapes: [{ d: 'M16.4 2 17.8 3.4 9.2 12l8.6 8.6-1.4 1.4-10-10z' }],
  },
  'back-android': {
    viewBox: box(24, 24),
    shapes: [{ d: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z' }],
  },
  'share-ios': {
    viewBox: box(32, 32),
    shapes: [
      { d: 'M16 2l6 6-1.4 1.4-3.6-3.6V20h-2V5.8l-3.6 3.6L10 8zM7 12h5v2H9v14h14V14h-3v-2h5v18H7z' },
    ],
  },
  'share-android': {
    viewBox: box(24, 24),
    shapes: [
      {
        d: 'M18 16c-.8 0-1.5.3-2 .8l-7.1-4.1a3.2 3.2 0 0 0 0-1.4L16 7.2a3 3 0 1 0-1-2.2c0 .2 0 .5.1.7L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2-.1.6a3 3 0 1 0 3-3z',
      },
    ],
  },
  'read-later': {
    viewBox: box(32, 32),
    shapes: [{ d: 'M8 3h16v26l-8-5.5L8 29zm2 2v20.2l6-4.1 6 4.1V5z' }],
  },
  'read-later-checked': { viewBox: box(32, 32), shapes: [{ d: 'M8 3h16v26l-8-5.5L8 29z' }] },
  'read-later-fat': {
    viewBox: box(32, 32),
    shapes: [{ d: 'M7 2h18v28l-9-6-9 6zm4 4v16.5l5-3.4 5 3.4V6z' }],
  },
  'cross-icon': {
    viewBox: box(13, 13),
    shapes: [
      {
        d: 'M1.4 0 6.5 5.1 11.6 0 13 1.4 7.9 6.5 13 11.6 11.6 13 6.5 7.9 1.4 13 0 11.6 5.1 6.5 0 1.4z',
      },
    ],
  },
};
