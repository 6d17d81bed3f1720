/*
 * Checks the plain rules behind the report form without mounting a page: number filters, item
 * checks, the building of items, the restoring of stored rows and the copied record. A type state
 * keeps the selected index, the held value and the typed inputs apart, and the tests fill these
 * parts directly. Items are built from the types of a code plus the states by type, and a refusal
 * comes back as a message instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import {
  buildItems,
  emptyTypeState,
  plainItem,
  restoredState,
  shownValue,
  TYPE_FIELDS,
  type TypeNo,
  twoDecimal,
  typesOf,
  uploadJsonOf,
  wholeNumber,
} from './violationRules.ts';

describe('number filters', () => {
  // Columns are the typed text, the whole number and the two-decimal form. Decimals are cut, not
  // rounded: 3.456 gives 3.45. A trailing point survives, so that typing can go on after '5.',
  // while a leading one is dropped together with what follows.
  it.each([
    ['007', '7', '7'],
    ['1.5', '15', '1.5'],
    ['.5', '5', ''],
    ['3.456', '3456', '3.45'],
    ['1.2.3', '123', '1.23'],
    ['00.5', '5', '0.5'],
    ['05', '5', '5'],
    ['5.', '5', '5.'],
    ['0', '0', '0'],
    ['12a', '12', '12'],
  ])('%j: whole number %j, two decimals %j', (typed, whole, decimal) => {
    expect(wholeNumber(typed)).toBe(whole);
    expect(twoDecimal(typed)).toBe(decimal);
  });
});

/** A type state with every field of the type filled from the list's first entry and "1". */
const filled = (typeNo: TypeNo) => {
  const state = { ...emptyTypeState(), chosen: true };
  for (const field of TYPE_FIELDS[typeNo]) {
    // Index 0 is the blank entry, so the first list entry is shown at index 1 but read from
    // entries[0].
    if (field.kind === 'list') {
      state.shown[field.key] = 1;
      state.held[field.key] = field.entries[0];
    } else state.inputs[field.key] = '1';
  }
  return state;
};

describe('the checks of each type, in order', () => {
  it.each([
    [
      'T01',
      [
        '请先选择场地信息',
        '请先选择方位信息',
        '请先选择位置信息',
        '请先选择材质信息',
        '请先填写数量信息',
        '请先填写面积信息',
      ],
    ],
    ['T02', ['请先选择位置信息', '请先填写数量信息', '请先填写面积信息']],
    ['T03', ['请先填写楼层信息', '请先选择位置信息', '请先填写数量信息', '请先填写面积信息']],
    ['T04', ['请先选择方位信息', '请先选择房间信息', '请先选择构建类型信息', '请先填写数量信息']],
    ['T05', ['请先选择方位信息', '请先选择房间信息', '请先填写数量信息']],
    ['T06', ['请先选择方位信息', '请先选择房间信息', '请先选择构建类型信息', '请先填写数量信息']],
    ['T07', ['请先选择方位信息', '请先选择位置信息']],
    ['T10', ['请先选择方位信息', '请先选择位置信息']],
  ] as Array<[TypeNo, string[]]>)('%s', (typeNo, messages) => {
    // A type is only checked under a code that offers it, so each type is paired with such a code.
    const code = Object.entries({
      T01: 'CL-S06-08',
      T02: 'CL-S06-08',
      T03: 'CL-S06-08',
      T04: 'CL-S06-03',
      T05: 'CL-S06-03',
      T06: 'CL-S06-03',
      T07: 'CL-S06-09',
      T10: 'CL-S06-04',
    }).find(([t]) => t === typeNo)?.[1];
    const types = typesOf(code);
    // empty the fields one after the other from the last: each time the earliest empty one is named
    const state = filled(typeNo);
    const seen: string[] = [];
    const fields = TYPE_FIELDS[typeNo];
    // Emptied fields stay empty, so each round has one more gap than the last. For T02 the rounds
    // name area, number and location; adding each at the front turns that into field order.
    for (let i = fields.length - 1; i >= 0; i--) {
      const field = fields[i];
      // Only the index is reset and the held value stays, so a list counts as empty by what it
      // shows.
      if (field.kind === 'list') state.shown[field.key] = 0;
      else state.inputs[field.key] = '';
      const outcome = buildItems(types, { [typeNo]: state }, true);
      seen.unshift(outcome.ok ? '' : outcome.message);
    }
    expect(seen).toEqual(messages);
    // With no state for any type, nothing is chosen, and this is refused before any field is
    // looked at.
    expect(buildItems(types, {}, true)).toEqual({ ok: false, message: '请先选择至少一项违法类型' });
  });
});

describe('items', () => {
  it('go in slot order, T02 with the floor 1, typed values decoded only on the sent copy', () => {
    const types = typesOf('CL-S06-08');
    const t3 = filled('T03');
    const t1 = filled('T01');
    t1.held.material = encodeURIComponent('A&B=C%');
    // The states are passed as T03, T02, T01 on purpose: the order of the items must come from the
    // types, not from this object.
    const outcome = buildItems(types, { T03: t3, T02: filled('T02'), T01: t1 }, true);
    // Narrows the result to its successful form and shows the refusal text if the check fails.
    if (!outcome.ok) throw new Error(outcome.message);
    expect(outcome.items.map((item) => item.illegal_type_no)).toEqual(['T01', 'T02', 'T03']);
    expect(outcome.items[1]).toMatchObject({
      floor: 1,
      illegal_type_id: '1586501131526002',
      illegal_type_name: '掘地',
    });
    expect(outcome.items[0].material).toBe('A%26B%3DC%25');
    expect(plainItem(outcome.items[0]).material).toBe('A&B=C%');
    // Read again after plainItem to prove that it returned a copy and left the held item encoded.
    expect(outcome.items[0].material).toBe('A%26B%3DC%25');
  });

  it('a code without types needs none and sends none', () => {
    expect(buildItems(typesOf('CL-S06-01'), {}, true)).toEqual({ ok: true, items: [] });
  });
});

describe('restore', () => {
  // Columns are the type, the stored row, the texts shown in the lists and the typed inputs. The
  // same stored floor '7' is dropped for T02 and kept for T03, which has an input for it.
  it.each([
    [
      'T01',
      { POSITION: '东', FIELD: '露台', LOCATION: '天井', MATERIAL: '木', NUMBERS: '2', AREA: '1.5' },
      { position: '东', field: '露台', location: '天井', material: '木' },
      { numbers: '2', area: '1.5' },
    ],
    [
      'T02',
      { LOCATION: '车库', NUMBERS: '1', AREA: '3', FLOOR: '7' },
      { location: '车库' },
      { numbers: '1', area: '3' },
    ],
    [
      'T03',
      { LOCATION: '房间', NUMBERS: '1', AREA: '3', FLOOR: '7' },
      { location: '房间' },
      { floor: '7', numbers: '1', area: '3' },
    ],
    [
      'T04',
      { POSITION: '南', ROOM: '阁楼', STRUCTURE: '梁柱', NUMBERS: '4' },
      { position: '南', room: '阁楼', structure: '梁柱' },
      { numbers: '4' },
    ],
    ['T09', { POSITION: '上方', LOCATION: '卧室' }, { position: '', location: '卧室' }, {}],
  ] as Array<[TypeNo, Record<string, string>, Record<string, string>, Record<string, string>]>)(
    '%s shows the stored values, a T02 floor nowhere',
    (typeNo, row, shown, inputs) => {
      const state = restoredState(typeNo, { ILLEGAL_TYPE_NO: typeNo, ...row });
      const lists = Object.fromEntries(
        TYPE_FIELDS[typeNo].flatMap((field) =>
          field.kind === 'list' ? [[field.key, shownValue(field, state)]] : [],
        ),
      );
      expect(lists).toEqual(shown);
      expect(state.inputs).toEqual(inputs);
    },
  );

  it('holds a direction outside its list as it came, other values in the held form', () => {
    // The direction has no free-text entry to fall back on and is held raw. The location does: its
    // plain text becomes the label of the last entry, while the held form is encoded.
    const state = restoredState('T09', { ILLEGAL_TYPE_NO: 'T09', POSITION: '上方', LOCATION: '阳台"(1)"' });
    expect(state.held).toEqual({ position: '上方', location: encodeURIComponent('阳台"(1)"') });
    expect(state.lastEntry.location).toBe('阳台"(1)"');
  });
});

describe('uploadJson', () => {
  it('copies the fields in order, leaves absent ones out and keeps null', () => {
    const record = uploadJsonOf({
      ID: '1',
      SECT_NAME: 'x',
      OWNER_NAME: null as unknown as string,
      HO_NAME: 'h',
    });
    // The source is added even though the row has none; passing false as the second argument
    // leaves it out.
    expect(Object.keys(record)).toEqual(['id', 'sect_name', 'owner_name', 'source', 'ho_name']);
    expect(record.owner_name).toBeNull();
    expect(uploadJsonOf({ ID: '1' }, false)).toEqual({ id: '1' });
  });
});
