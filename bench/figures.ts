/** One measured figure: printed as one line "name value unit". */
export interface Figure {
  name: string;
  value: number;
  unit: string;
}

export type Benchmark = () => Promise<Figure[]> | Figure[];

export function formatFigure({ name, value, unit }: Figure): string {
  const shown = Number.isInteger(value) ? String(value) : value.toFixed(3);
  return `${name} ${shown} ${unit}`;
}
