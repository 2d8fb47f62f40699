// The bench's one table, and the same figures as records for bench/results.json.
import type { Figure } from './lists';

export type Row = {
  group: string;
  measure: string;
  app: string;
  bare: string;
  ratio: string;
  note: string;
  figures?: unknown;
};

type Value = number | string;

const isNumber = (value: Value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const grouped = (n: number) => Math.round(n).toLocaleString('en-US').replaceAll(',', ' ');
const ratioOf = (a: Value, b: Value) =>
  isNumber(a) && isNumber(b) && b > 0 ? `${(a / b).toFixed(2)}×` : '';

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

  /** A figure of the app beside the bare app's, in bytes or milliseconds. */
  private compared(measure: string, app: Value, bare: Value, unit: 'B' | 'ms'): void {
    const shown = (value: Value) => (isNumber(value) ? `${grouped(value)} ${unit}` : String(value));
    this.add({
      measure,
      app: shown(app),
      bare: shown(bare),
      ratio: ratioOf(app, bare),
      note: '',
      figures: { unit, app, bare },
    });
  }

  bytes(measure: string, app: Value, bare: Value): void {
    this.compared(measure, app, bare, 'B');
  }

  ms(measure: string, app: Value, bare: Value): void {
    this.compared(measure, app, bare, 'ms');
  }

  plain(measure: string, app: string, note = '', figures?: unknown): void {
    this.add({ measure, app, bare: '', ratio: '', note, figures });
  }

  /** One row per scale; the larger scale's row carries the ratio to the smaller one. */
  scale(measure: string, scales: string[], figures: Figure[]): void {
    figures.forEach((figure, i) => {
      const base = figures[0];
      const ratio = i > 0 && 'ms' in figure && 'ms' in base ? ratioOf(figure.ms, base.ms) : '';
      this.add({
        measure: `${measure} (${scales[i]})`,
        app: 'ms' in figure ? `${grouped(figure.ms)} ms` : figure.na,
        bare: '',
        ratio,
        note: 'heap' in figure ? `heap ${grouped(figure.heap)} B` : '',
        figures: figure,
      });
    });
  }

  /** A long text printed under the table (file lists, request lists). */
  note(label: string, text: string): void {
    this.notes.push(`${label}: ${text}`);
    this.add({ measure: label, app: '', bare: '', ratio: '', note: text });
  }

  render(header: string): string {
    const shown = this.rows.filter((row) => row.app !== '' || row.note === '');
    const head = { measure: 'measure', app: 'app', bare: 'bare app', ratio: 'ratio', note: 'note' };
    const width = (key: keyof typeof head) =>
      Math.max(head[key].length, ...shown.map((row) => String(row[key]).length));
    const widths = {
      measure: width('measure'),
      app: width('app'),
      bare: width('bare'),
      ratio: width('ratio'),
    };
    const line = (row: typeof head) =>
      `| ${row.measure.padEnd(widths.measure)} | ${row.app.padEnd(widths.app)} | ${row.bare.padEnd(widths.bare)} | ${row.ratio.padEnd(widths.ratio)} | ${row.note}`;
    const out = [header, line(head)];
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
