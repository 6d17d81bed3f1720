/**
 * The answer filter plus parsing against plain `JSON.parse` and against lossless-json, on list answers of
 * 1 MB and 10 MB, and the filter's time on hostile texts of growing size (it must grow linearly).
 */
import { isSafeNumber, parse as losslessParse } from 'lossless-json';
import { numberToString } from '../src/shell/answerFilter.ts';

function row(i: number): string {
  const id = `${1234567890123456000n + BigInt(i)}`;
  return JSON.stringify({
    id: 0,
    communityId: 0,
    name: `小区${i}号:123456789012345678,楼`,
    remark: `编号 ${id}, 备注 "引号" \\ 完`,
    area: 123.45,
    count: i,
    createTime: '20190102162840',
    photos: [{ fileUrl: `/2019/01/02/${i}.jpg` }],
    deleted: false,
  })
    .replace('"id":0', `"id":${id}`)
    .replace('"communityId":0', `"communityId":${id}`);
}

function listAnswer(bytes: number): string {
  const rows: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const text = row(i);
    rows.push(text);
    size += Buffer.byteLength(text) + 1;
  }
  return flat(
    `{"code":"200","msg":"成功","data":{"content":[${rows.join(',')}],"totalElements":${rows.length}}}`,
  );
}

/** A flat copy, as an answer text read from the network is; joined texts are ropes, slow to scan. */
function flat(text: string): string {
  return JSON.parse(JSON.stringify(text));
}

/** Median of a few runs, in milliseconds. */
function time(fn: () => unknown, runs: number): number {
  fn();
  const taken: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    fn();
    taken.push(performance.now() - started);
  }
  return median(taken);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const keepLongNumbers = (value: string) => (isSafeNumber(value) ? Number(value) : value);

for (const megabytes of [1, 10]) {
  const text = listAnswer(megabytes * 1024 * 1024);
  const runs = megabytes === 1 ? 30 : 8;
  // alternated runs, so that a busy machine weighs on both sides alike
  const pairs: [number, number][] = [];
  for (let i = 0; i <= runs; i++)
    pairs.push([time(() => JSON.parse(text), 1), time(() => JSON.parse(numberToString(text)), 1)]);
  const plain = median(pairs.map((p) => p[0]));
  const filtered = median(pairs.map((p) => p[1]));
  const lossless = time(() => losslessParse(text, undefined, keepLongNumbers), Math.min(runs, 5));
  console.log(
    `${megabytes} MB: JSON.parse ${plain.toFixed(1)} ms, filter+parse ${filtered.toFixed(1)} ms ` +
      `(${(filtered / plain).toFixed(2)}x, target <= 1.30x), lossless-json ${lossless.toFixed(1)} ms ` +
      `(filter+parse is ${(lossless / filtered).toFixed(1)}x faster)`,
  );
}

/** Texts that would make a back-tracking pattern blow up: long digit runs, escapes, unclosed values. */
const hostile: Record<string, (n: number) => string> = {
  'digits after a colon, never closed': (n) => `{"a":${'1'.repeat(n)}`,
  'colons with 101 digits': (n) => `{"a":${':'.concat('1'.repeat(101)).repeat(Math.ceil(n / 102))}}`,
  'escaped quotes in one value': (n) => `{"a":"${'\\"'.repeat(n / 2)}"}`,
  'backslash runs before quotes': (n) => `{"a":"${'\\\\\\\\\\"'.repeat(n / 6)}"}`,
  'a value never closed': (n) => `{"a":"${':123456789012345,'.repeat(n / 17)}`,
  'many short places': (n) => `[${'123456789012345,'.repeat(n / 16)}1]`,
};

console.log('\nfilter time on hostile texts (linear: 4x the size takes about 4x the time)');
for (const [name, make] of Object.entries(hostile)) {
  const small = flat(make(1_000_000));
  const large = flat(make(4_000_000));
  const a = time(() => numberToString(small), 5);
  const b = time(() => numberToString(large), 5);
  console.log(`  ${name}: 1 MB ${a.toFixed(1)} ms, 4 MB ${b.toFixed(1)} ms, ratio ${(b / a).toFixed(1)}`);
}
