/**
 * Duration templates: "H"/"h" hours, "m" minutes, "s" seconds, once without and twice with a
 * leading zero; [text] literal, as is every other character. The first unit takes in all larger
 * ones, zero units are written too, and the last unit is rounded (carrying into the others).
 */
const UNIT_MS: Record<string, number> = { h: 3_600_000, m: 60_000, s: 1000 };

type Token = { unit: string; width: number } | { text: string };

function tokenize(template: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < template.length) {
    const ch = template[i];
    if (ch === '[') {
      const end = template.indexOf(']', i);
      const stop = end === -1 ? template.length : end;
      tokens.push({ text: template.slice(i + 1, stop) });
      i = stop + 1;
      continue;
    }
    const unit = ch === 'H' ? 'h' : ch;
    if (UNIT_MS[unit] !== undefined) {
      const width = template[i + 1] === ch ? 2 : 1;
      tokens.push({ unit, width });
      i += width;
      continue;
    }
    tokens.push({ text: ch });
    i += 1;
  }
  return tokens;
}

export function formatDuration(ms: number, template: string): string {
  const tokens = tokenize(template);
  const units = tokens.flatMap((t) => ('unit' in t ? [t.unit] : []));
  if (units.length === 0) return tokens.map((t) => ('text' in t ? t.text : '')).join('');
  const smallest = units.reduce((a, b) => (UNIT_MS[b] < UNIT_MS[a] ? b : a));
  let remaining = Math.round(Math.abs(Number(ms) || 0) / UNIT_MS[smallest]) * UNIT_MS[smallest];
  const values: Record<string, number> = {};
  for (const unit of [...new Set(units)].sort((a, b) => UNIT_MS[b] - UNIT_MS[a])) {
    values[unit] = Math.floor(remaining / UNIT_MS[unit]);
    remaining -= values[unit] * UNIT_MS[unit];
  }
  return tokens
    .map((t) => ('text' in t ? t.text : String(values[t.unit]).padStart(t.width, '0')))
    .join('');
}
