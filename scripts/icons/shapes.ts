/**
 * Small drawing helpers for the bundled pictures. Every helper gives SVG markup on a 24-unit grid
 * (unless it takes a position), in `currentColor` unless it is given a colour.
 */

/** Line work: 2 wide, round ends and joints, not filled. */
export function line(markup: string, width = 2): string {
  return `<g fill="none" stroke="currentColor" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${markup}</g>`;
}

/** Solid shapes. */
export function solid(markup: string, colour = 'currentColor'): string {
  return `<g fill="${colour}" stroke="none">${markup}</g>`;
}

/**
 * A solid shape with line work cut out of it, so the cut stays see-through when the app tints the
 * picture (a tint colours every pixel that is not transparent).
 */
export function cutOut(id: string, shape: string, cut: string, width = 2): string {
  // White in the mask shows the shape and black hides it, so the strokes of the cut become holes.
  // The cut group has no fill, so a cut that has to be open inside sets a black fill itself. The
  // id must be unique among pictures placed in one document, or the reference may find another
  // mask.
  return (
    `<defs><mask id="${id}"><rect width="100%" height="100%" fill="#fff"/>` +
    `<g fill="none" stroke="#000" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${cut}</g>` +
    `</mask></defs><g mask="url(#${id})">${solid(shape)}</g>`
  );
}

export const chevron = {
  left: line('<path d="M15 5l-7 7 7 7"/>'),
  right: line('<path d="M9 5l7 7-7 7"/>'),
  down: line('<path d="M5 9l7 7 7-7"/>'),
  up: line('<path d="M5 15l7-7 7 7"/>'),
};

export const person = line('<circle cx="12" cy="8" r="4"/><path d="M4 21a8 8 0 0 1 16 0"/>');
export const magnifier = line('<circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5L21 21"/>');
export const shareAndroid = line(
  '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/>' +
    '<path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"/>',
);
/**
 * The video world's share icon strips the outer group from this string and wraps the rest again,
 * so it has to stay one group from end to end.
 */
export const shareIos = line('<path d="M12 3v12M8 7l4-4 4 4"/><path d="M8.5 10H5v11h14V10h-3.5"/>');
export const check = line('<path d="M5 12.5l4.5 4.5L19 7.5"/>', 2.5);

const PIN = 'M12 22s-7-6.6-7-12.5a7 7 0 0 1 14 0C19 15.4 12 22 12 22z';
export const pinOutline = line(`<path d="${PIN}"/><circle cx="12" cy="9.5" r="2.5"/>`);
/**
 * A function and not a constant, since each use needs a mask id of its own.
 */
export const pinSolid = (id: string) =>
  cutOut(id, `<path d="${PIN}"/>`, '<circle cx="12" cy="9.5" r="1.6"/>', 2.4);

const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';
export const starSolid = solid(`<path d="${STAR}"/>`);
export const starOutline = line(`<path d="${STAR}"/>`, 1.8);

const BOOKMARK = 'M6.5 3.5h11v17.5L12 16.5l-5.5 4.5z';
export const bookmarkOutline = line(`<path d="${BOOKMARK}"/>`);
/**
 * The shape's own stroke overrides the group's stroke of none and makes the solid bookmark as
 * large as the outlined one.
 */
export const bookmarkSolid = solid(
  `<path d="${BOOKMARK}" stroke="currentColor" stroke-width="2" stroke-linejoin="round"/>`,
);

export const house = line(
  '<path d="M3.5 11L12 4l8.5 7"/><path d="M6 9.5V20h12V9.5"/><path d="M10 20v-5.5h4V20"/>',
);
export const clock = line('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3.2 2.2"/>');

export const ball = (id: string) =>
  cutOut(
    id,
    '<circle cx="12" cy="12" r="10"/>',
    '<path d="M12 8.2l3.6 2.6-1.4 4.2H9.8L8.4 10.8z" fill="#000"/>' +
      '<path d="M12 8.2V3.5M15.6 10.8l4.4-1.6M14.2 15l2.8 3.8M9.8 15L7 18.8M8.4 10.8L4 9.2"/>',
    1.5,
  );

export const speaker = '<path d="M4 9.5h3.5L12 5.5v13l-4.5-4H4z"/>';

/** Play triangle centred in a disc of the given colour, with a white ring. */
export function playDisc(disc: string): string {
  return (
    `<circle cx="12" cy="12" r="11" fill="${disc}" stroke="#fff" stroke-width="1.5"/>` +
    '<path d="M9.5 7.2l7.5 4.8-7.5 4.8z" fill="#fff" stroke="#fff" stroke-width="1" stroke-linejoin="round"/>'
  );
}

/**
 * Runs from x 3 to 45 and from y 6 to 29.5, so it needs a wider frame than the 24-unit grid.
 */
export const crown = solid(
  '<path d="M5 24.5L3 10l10 7 11-11 11 11 10-7-2 14.5z"/><rect x="5" y="26" width="38" height="3.5" rx="1.2"/>',
);

// Weather: fixed colours, as the weather pictures are drawn untinted.
export const SUN = '#f6b400';
export const MOON = '#f0c94a';
export const CLOUD = '#a9bccd';
export const DARK_CLOUD = '#70869b';
export const RAIN = '#0486be';
export const SNOW = '#7cc3ec';

/**
 * Eight rays stand 45 degrees apart, from 1.45 to 1.95 times r. With r 4 they run from 5.8 to 7.8
 * and their round ends reach 8.56 from the centre, which has to fit in the frame.
 */
export function sun(cx: number, cy: number, r: number): string {
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    // Two decimals keep rounding noise out of the markup: the cosine of 90 degrees comes out as
    // about 6e-17, not 0.
    const p = (d: number) =>
      `${(cx + Math.cos(a) * d).toFixed(2)} ${(cy + Math.sin(a) * d).toFixed(2)}`;
    return `<path d="M${p(r * 1.45)}L${p(r * 1.95)}"/>`;
  }).join('');
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${SUN}"/>` +
    `<g stroke="${SUN}" stroke-width="${(r * 0.38).toFixed(2)}" stroke-linecap="round">${rays}</g>`
  );
}

/**
 * Two arcs make the crescent: the long way round with radius r, then a shallower one back by the
 * same offsets, so the path ends where it began. r must be positive, as the minus signs are
 * written in front of the numbers.
 */
export function moon(cx: number, cy: number, r: number): string {
  return (
    `<path fill="${MOON}" d="M${cx + r * 0.35} ${cy - r}a${r} ${r} 0 1 0 ${r * 0.65} ${r * 1.55}` +
    `a${r * 0.8} ${r * 0.8} 0 0 1 -${r * 0.65} -${r * 1.55}z"/>`
  );
}

/** A cloud whose base runs from x to x + 14·s at height y. */
export function cloud(x: number, y: number, s = 1, colour = CLOUD): string {
  // Scales a length of the outline. The arcs rise 6.4 and 1.2 and drop 7.6, which brings the path
  // back to the base.
  const u = (n: number) => (n * s).toFixed(2);
  return (
    `<path fill="${colour}" d="M${x + 3 * s} ${y}h${u(11)}a${u(3.2)} ${u(3.2)} 0 0 0 .2 -${u(6.4)}` +
    `a${u(4.6)} ${u(4.6)} 0 0 0 -${u(8.8)} -${u(1.2)}a${u(3.4)} ${u(3.4)} 0 0 0 -${u(2.4)} ${u(7.6)}z"/>`
  );
}

export function drops(xs: number[], y: number, length = 3, colour = RAIN): string {
  return `<g stroke="${colour}" stroke-width="1.8" stroke-linecap="round">${xs
    .map((x) => `<path d="M${x} ${y}l-1 ${length}"/>`)
    .join('')}</g>`;
}

/**
 * Three strokes cross at the point: at 12, 20 one runs level from 10.4 to 13.6 and two slant
 * between heights 18.6 and 21.4.
 */
export function flakes(points: [number, number][], colour = SNOW): string {
  return `<g stroke="${colour}" stroke-width="1.4" stroke-linecap="round">${points
    .map(
      ([x, y]) =>
        `<path d="M${x - 1.6} ${y}h3.2M${x - 0.8} ${y - 1.4}l1.6 2.8M${x + 0.8} ${y - 1.4}l-1.6 2.8"/>`,
    )
    .join('')}</g>`;
}

export function hail(points: [number, number][], colour = SNOW): string {
  return points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="1.3" fill="${colour}"/>`).join('');
}

export function bolt(x: number, y: number, s = 1): string {
  const u = (n: number) => (n * s).toFixed(2);
  // x and y are the left end of the top edge. The steps end 1.6·s to its right at the same height,
  // and z draws that edge; the tip lies 9.4·s below.
  return `<path fill="${SUN}" d="M${x} ${y}l-${u(3)} ${u(5)}h${u(2.6)}l-${u(1.4)} ${u(4.4)} ${u(4.4)}-${u(6)}h-${u(2.6)}l${u(1.6)}-${u(3.4)}z"/>`;
}

/**
 * Lines alternate by 2 units: with the defaults the first runs from 4 to 18 and the second from 6
 * to 20, both 14 long.
 */
export function mist(ys: number[], colour = CLOUD, x1 = 4, x2 = 20): string {
  return `<g stroke="${colour}" stroke-width="2" stroke-linecap="round">${ys
    .map((y, i) => `<path d="M${x1 + (i % 2) * 2} ${y}H${x2 - ((i + 1) % 2) * 2}"/>`)
    .join('')}</g>`;
}
