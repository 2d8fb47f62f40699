// The bench's one table, and the same figures as records for bench/results.json.
import type { Figure } from './lists';

type Row = {
  group: string;
  measure: string;
  app: string;
  bare: string;
  /** The app's figure over the bare app's. */
  ratio: string;
  floor: string;
  /** The app's figure over the tabs floor's. */
  floorRatio: string;
  /** The median of app − floor, each pair measured in the same iteration. */
  diff: string;
  note: string;
  figures?: unknown;
};

/** A figure, or why it is missing. */
type Value = number | string;

const isNumber = (value: Value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const grouped = (n: number) => Math.round(n).toLocaleString('en-US').replaceAll(',', ' ');
const ratioOf = (a: Value, b: Value) =>
  isNumber(a) && isNumber(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '';
const EMPTY = { bare: '', ratio: '', floor: '', floorRatio: '', diff: '' };

export class Table {
  readonly rows: Row[] = [];
  private current = '';
  private readonly notes: string[] = [];

  group(name: string): void {
    this.current = name;
  }

  private add(row: Omit<Row, 'group'>): void {
    this.rows.push({ group: this.current, ...row });
  }

  /**
   * A figure of the app beside both anchors' figures, in bytes or milliseconds, or without a unit
   * (a score, a shift) at the given decimals.
   */
  private compared(
    measure: string,
    unit: 'B' | 'ms' | { digits: number },
    figures: { app: Value; bare: Value; floor: Value; diff?: Value },
    note: string,
  ): void {
    const { app, bare, floor, diff } = figures;
    const text = (n: number) =>
      typeof unit === 'string' ? `${grouped(n)} ${unit}` : n.toFixed(unit.digits);
    const shown = (value: Value) => (isNumber(value) ? text(value) : String(value));
    const change = (n: number) => `${n < 0 ? '−' : '+'}${text(Math.abs(n))}`;
    this.add({
      measure,
      app: shown(app),
      bare: shown(bare),
      ratio: ratioOf(app, bare),
      floor: shown(floor),
      floorRatio: ratioOf(app, floor),
      diff: diff === undefined ? '' : isNumber(diff) ? change(diff) : String(diff),
      note,
      figures: { unit: typeof unit === 'string' ? unit : '', ...figures },
    });
  }

  bytes(measure: string, app: Value, bare: Value, floor: Value, note = ''): void {
    this.compared(measure, 'B', { app, bare, floor }, note);
  }

  /** A timing; `diff` is the paired median app − floor. */
  ms(measure: string, app: Value, bare: Value, floor: Value, diff: Value, note = ''): void {
    this.compared(measure, 'ms', { app, bare, floor, diff }, note);
  }

  /** A figure without a unit at the given decimals; `diff` is the paired median app − floor. */
  figure(
    measure: string,
    digits: number,
    app: Value,
    bare: Value,
    floor: Value,
    diff: Value,
    note = '',
  ): void {
    this.compared(measure, { digits }, { app, bare, floor, diff }, note);
  }

  plain(measure: string, app: string, note = '', figures?: unknown): void {
    this.add({ measure, app, ...EMPTY, note, figures });
  }

  /** One row per scale; the larger scale's row carries the ratio to the smaller one. */
  scale(measure: string, scales: string[], figures: Figure[]): void {
    figures.forEach((figure, i) => {
      const base = figures[0];
      const ratio = i > 0 && 'ms' in figure && 'ms' in base ? ratioOf(figure.ms, base.ms) : '';
      this.add({
        measure: `${measure} (${scales[i]})`,
        app: 'ms' in figure ? `${grouped(figure.ms)} ms` : figure.na,
        ...EMPTY,
        ratio,
        note: 'heap' in figure ? `heap ${grouped(figure.heap)} B` : '',
        figures: figure,
      });
    });
  }

  /** A long text printed under the table (file lists, request lists). */
  note(label: string, text: string): void {
    this.notes.push(`${label}: ${text}`);
    this.add({ measure: label, app: '', ...EMPTY, note: text });
  }

  render(header: string): string {
    const shown = this.rows.filter((row) => row.app !== '' || row.note === '');
    const head = {
      measure: 'measure',
      app: 'app',
      bare: 'bare app',
      ratio: '÷bare',
      floor: 'tabs floor',
      floorRatio: '÷floor',
      diff: 'app − floor (paired)',
    };
    const columns = Object.keys(head) as (keyof typeof head)[];
    const widths = Object.fromEntries(
      columns.map((key) => [
        key,
        Math.max(head[key].length, ...shown.map((row) => String(row[key]).length)),
      ]),
    ) as Record<keyof typeof head, number>;
    const line = (row: typeof head & { note: string }) =>
      `| ${columns.map((key) => row[key].padEnd(widths[key])).join(' | ')} | ${row.note}`;
    const out = [header, line({ ...head, note: 'note' })];
    let group = '';
    for (const row of shown) {
      if (row.group !== group) {
        group = row.group;
        out.push(`| ${group}`);
      }
      out.push(line(row));
    }
    return [...out, '', ...this.notes].join('\n');
  }
}
