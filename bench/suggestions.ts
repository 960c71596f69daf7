// Timing of the item suggestion list of the report editors' book (bench/reportEditor.ts).
import { buildSuggestions } from '../src/rules/checkItems';
import { timingOf, type Timing } from './common';
import { reportBook } from './reportEditor';

export function benchSuggestions(runs = 200): Timing {
  const book = reportBook();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    buildSuggestions(book, 'zh');
    times.push(performance.now() - start);
  }
  return timingOf(times);
}
