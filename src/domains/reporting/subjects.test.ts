/*
 * Checks the report subject rules on plain objects, with no screen mounted. The small builders
 * below make subjects, conditions and answers; the tests pass them through loading, visibility,
 * validation and the making of rows. `shownSubjects` changes the answers it is given, so the order
 * of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import type { Subject } from './api.ts';
import {
  type Answers,
  buildAnswers,
  coordinate,
  FORM_X,
  fillInValue,
  isShown,
  numberRuleFailure,
  rowsOf,
  shownSubjects,
  titleLine,
  VIEW_X,
  validate,
  withPickedPoint,
} from './subjects.ts';

/**
 * Option ids derive from the subject id: `choice('s1', '100')` has s1a, s1b and s1c. The middle
 * one carries a compulsory fill-in, so choosing it without a remark fails validation. `extra` is
 * spread last and can replace any field.
 */
const choice = (id: string, type: '100' | '101', extra: Partial<Subject> = {}): Subject => ({
  subjectId: id,
  subjectTypeId: type,
  titleName: `题${id}`,
  reportFlag: true,
  subjectOptions: [
    { subjectOptionId: `${id}a`, optionContent: '是' },
    { subjectOptionId: `${id}b`, optionContent: '其他', isEmpty: '1', isMust: '1' },
    { subjectOptionId: `${id}c`, optionContent: '否' },
  ],
  ...extra,
});
/**
 * The attribute decides how a fill-in is cut and checked, so each caller has to name one.
 */
const fill = (id: string, attributeId: string, extra: Partial<Subject> = {}): Subject => ({
  subjectId: id,
  subjectTypeId: '102',
  titleName: `题${id}`,
  attributeId,
  reportFlag: true,
  ...extra,
});
/**
 * Every row gets the same `relation`, though `isShown` reads it from the first row alone. Passing
 * null for the ids makes a row with no option list, which differs from an empty list.
 */
const when = (relation: string, ...rows: Array<[string, string[] | null]>) =>
  rows.map(([relationSubjectId, ids]) => ({
    relation,
    relationSubjectId,
    rpSubjectRelationOptions: ids ? ids.map((subjectOptionId) => ({ subjectOptionId })) : null,
  }));

/**
 * Remarks start empty, so tests that need a fill-in text set it afterwards.
 */
const answersOf = (values: Record<string, string | string[]>): Answers =>
  Object.fromEntries(
    Object.entries(values).map(([id, v]) => [id, { reportInfo: v, disabled: false, remarks: {} }]),
  );

describe('conditions', () => {
  // In the first case s1a is among the ids of row one and s2c among those of row two, so both rows
  // hold. A list answer satisfies a row as soon as one of its entries matches.
  it.each<[string, ReturnType<typeof when>, Record<string, string | string[]>, boolean]>([
    [
      '"1": every row holds',
      when('1', ['s1', ['s1a']], ['s2', ['s2a', 's2c']]),
      { s1: 's1a', s2: ['s2c'] },
      true,
    ],
    ['"1": one row fails', when('1', ['s1', ['s1a']], ['s2', ['s2a']]), { s1: 's1a', s2: ['s2c'] }, false],
    ['"2": some row holds', when('2', ['s1', ['s1b']], ['s2', ['s2c']]), { s1: 's1a', s2: ['s2c'] }, true],
    ['"2": no row holds', when('2', ['s1', ['s1b']], ['s2', ['s2a']]), { s1: 's1a', s2: [] }, false],
    [
      'another value: the first row alone',
      when('9', ['s1', ['s1a']], ['s2', ['s2a']]),
      { s1: 's1a', s2: [] },
      true,
    ],
    [
      'another value: the first row fails',
      when('', ['s1', ['s1b']], ['s2', ['s2c']]),
      { s1: 's1a', s2: ['s2c'] },
      false,
    ],
    ['a row without an option list never holds', when('2', ['s1', null]), { s1: 's1a' }, false],
    ['an empty list answer holds nothing', when('1', ['s2', ['s2a']]), { s2: [] }, false],
  ])('%s', (_, relations, values, shown) => {
    // The tested subject s3 has no answer of its own here: visibility depends on the answers its
    // conditions name.
    expect(isShown({ ...choice('s3', '100'), rpSubjectRelations: relations }, answersOf(values))).toBe(shown);
  });

  it('a hidden subject is neither checked nor sent, is emptied, and starts empty when shown again', () => {
    // Both s2 and s3 hang on s1 being answered with s1a, while s1 and s4 have no conditions and
    // stay shown throughout.
    const subjects = [
      choice('s1', '100'),
      { ...choice('s2', '101', { isMust: '1' }), rpSubjectRelations: when('1', ['s1', ['s1a']]) },
      { ...fill('s3', '1200'), rpSubjectRelations: when('1', ['s1', ['s1a']]) },
      fill('s4', '1200'),
    ];
    const { answers, drivers } = buildAnswers(subjects, [
      { subjectId: 's1', reportInfo: 's1a' },
      { subjectId: 's2', reportInfo: 's2b', reportRemark: '旧' },
      { subjectId: 's3', reportInfo: '说明' },
    ]);
    // s1 is listed once although two subjects depend on it, because the drivers are a set.
    expect([...drivers]).toEqual(['s1']);
    expect(shownSubjects(subjects, answers).map(titleLine)).toEqual([
      '1、题s1 [单选]',
      '2、题s2 [多选]',
      '3、题s3 [填空]',
      '4、题s4 [填空]',
    ]);
    // Changing the answer hides nothing by itself; the next `shownSubjects` call works out
    // visibility again and empties what is hidden.
    answers.s1.reportInfo = 's1c';
    const shown = shownSubjects(subjects, answers);
    // Numbers come from the position in the full list, so s4 keeps 4 when s2 and s3 are gone.
    expect(shown.map(titleLine)).toEqual(['1、题s1 [单选]', '4、题s4 [填空]']);
    // The remark key stays and its text is cleared; the list type empties to a list and the
    // fill-in below to a text.
    expect(answers.s2).toMatchObject({ reportInfo: [], remarks: { s2b: '' } });
    expect(answers.s3.reportInfo).toBe('');
    // s2 is compulsory and now empty, yet passes even with required checks on, since `validate`
    // walks the shown subjects only.
    expect(validate(shown, answers, subjects, true)).toBeUndefined();
    expect(rowsOf(shown, answers).map((r) => r.subjectId)).toEqual(['s1', 's4']);
    answers.s1.reportInfo = 's1a';
    expect(shownSubjects(subjects, answers)).toHaveLength(4);
    // The saved s2b does not come back, because its answer was overwritten while hidden and the
    // load is not repeated.
    expect(answers.s2.reportInfo).toEqual([]);
  });
});

describe('answers of a load', () => {
  it('reads saved rows per type, keeps remarks under their option, takes initValues only for empty answers', () => {
    // s3, s5 and s6 have no saved rows below, so their defaults apply; s4 has `reportFlag` false,
    // which makes its answer read-only.
    const subjects: Subject[] = [
      choice('s1', '100'),
      choice('s2', '101'),
      fill('s3', '1200', { initValues: ['默认'] }),
      { subjectId: 's4', subjectTypeId: '105', titleName: '点', reportFlag: false },
      { subjectId: 's5', subjectTypeId: '103', titleName: '图', initValues: ['a.jpg', 'b.jpg'] },
      choice('s6', '100', { initValues: ['s6c', 's6a'] }),
    ];
    // The two rows of s2 gather into one list in row order, while a single choice keeps one text.
    const { answers } = buildAnswers(subjects, [
      { subjectId: 's1', reportInfo: 's1b', reportRemark: '自填' },
      { subjectId: 's2', reportInfo: 's2a' },
      { subjectId: 's2', reportInfo: 's2c' },
      { subjectId: 's4', reportInfo: '{"tdtX":"118.780000","tdtY":"32.050000"}' },
    ]);
    // Only s1b has a fill-in among the options of s1, so it is the only remark key.
    expect(answers.s1).toEqual({ reportInfo: 's1b', disabled: false, remarks: { s1b: '自填' } });
    expect(answers.s2.reportInfo).toEqual(['s2a', 's2c']);
    expect(answers.s3.reportInfo).toBe('默认');
    expect(answers.s4).toMatchObject({
      reportInfo: [{ tdtX: '118.780000', tdtY: '32.050000' }],
      disabled: true,
    });
    expect(answers.s5.reportInfo).toEqual(['a.jpg', 'b.jpg']);
    // A single choice takes the first default and drops the rest: from s6c and s6a it keeps s6c.
    expect(answers.s6.reportInfo).toBe('s6c');
    // The preview's options: s3 stays empty despite its default, and the point row stays the text
    // it was saved as.
    const preview = buildAnswers(subjects, [{ subjectId: 's4', reportInfo: '{"x":1}' }], {
      initValues: false,
      parsePoints: false,
    }).answers;
    expect(preview.s3.reportInfo).toBe('');
    expect(preview.s4.reportInfo).toEqual(['{"x":1}']);
  });
});

describe('fill-in values', () => {
  // Cutting goes towards zero and does not round: 12.7 becomes 12, -3.9 becomes -3 and 3.14159
  // becomes 3.141. Text that is no plain number, such as 1.2.3 or 1e5, becomes empty.
  it.each([
    ['1201', '12.7', '12'],
    ['1201', '-3.9', '-3'],
    ['1201', 'abc', ''],
    ['1202', '3.14159', '3.141'],
    ['1202', '-0.5', '-0.5'],
    ['1202', '2', '2'],
    ['1202', '1.2.3', ''],
    // the digits as typed or pasted, never through a floating-point value
    ['1201', '1234567890123456789', '1234567890123456789'],
    ['1201', '1234567890123456789012', '1234567890123456789012'],
    ['1201', ' 1234567890123456789012345.9 ', '1234567890123456789012345'],
    ['1201', '-0.5', '0'],
    ['1201', '0012', '12'],
    ['1201', '1e5', ''],
    ['1202', '1234567890123456.7890', '1234567890123456.789'],
    ['1202', '0.125', '0.125'],
    ['1202', '.5', '0.5'],
    ['1205', '139-1234 5678', '13912345678'],
    ['1206', '11010519491231002x', '11010519491231002X'],
    ['1206', '1101X05194912310', '110105194912310'],
    ['1204', '2026-12-30T08:05', '2026-12-30 08:05'],
    ['1200', ' 原样 ', ' 原样 '],
  ])('attribute %s keeps %s as %s', (attribute, typed, kept) => {
    expect(fillInValue(attribute, typed)).toBe(kept);
  });
});

describe('checks', () => {
  const run = (
    subjects: Subject[],
    values: Record<string, string | string[]>,
    required: boolean,
    remarks = {},
  ) => {
    // The same remarks are given to every answer, each as its own copy, because `shownSubjects`
    // may clear them in place.
    const answers = answersOf(values);
    for (const a of Object.values(answers)) a.remarks = { ...remarks };
    // Visibility is settled before validation, as on the form, and only the message is compared,
    // not the option to mark.
    return validate(shownSubjects(subjects, answers), answers, subjects, required)?.message;
  };

  // The boolean tells submit from save. An empty compulsory answer fails on submit alone, whereas
  // fill-ins, formats and the number of choices are checked in both cases.
  it.each<[string, Subject, string | string[], boolean, string | undefined]>([
    ['required, on submit', choice('q', '100', { isMust: '1' }), '', true, '题‘题q’不可为空！'],
    ['required, not on save', choice('q', '100', { isMust: '1' }), '', false, undefined],
    ['a chosen option wants its fill-in', choice('q', '100'), 'qb', false, '选项‘其他’的填空不可为空！'],
    [
      'nothing chosen passes the count',
      choice('q', '101', { isMust: '1', leastSelect: '2', atmostSelect: '3' }),
      [],
      false,
      undefined,
    ],
    [
      'too few chosen, also on save',
      choice('q', '101', { isMust: '1', leastSelect: '2', atmostSelect: '3' }),
      ['qa'],
      false,
      '题‘题q’最少选择2个选项,最多选择3个选项',
    ],
    ['mobile 14 then 2', fill('q', '1205'), '14212345678', false, '选项‘题q’的手机号格式不正确！'],
    ['mobile 16 then 6', fill('q', '1205'), '16612345678', false, undefined],
    ['mobile 19 then 4', fill('q', '1205'), '19412345678', false, '选项‘题q’的手机号格式不正确！'],
    ['identity of 15 digits', fill('q', '1206'), '110105194912310', false, undefined],
    ['identity ending in X', fill('q', '1206'), '11010519491231002X', false, undefined],
    ['identity of 16 digits', fill('q', '1206'), '1101051949123100', false, '选项‘题q’的身份证格式不正确！'],
  ])('%s', (_, subject, value, required, message) => {
    // The answer is stored under q, so every subject in the table has to carry that id.
    expect(run([subject], { q: value }, required)).toBe(message);
  });

  // Builds the rule min ≤ value < max: code 4 compares the minimum with the value, code 3 the
  // value with the maximum. An empty bound drops its side of the rule.
  const ranged = (minValue: string, maxValue: string, valueTypeId = '1') =>
    fill('n', '1201', {
      titleName: '户数',
      isRegion: '1',
      rpSubjectAttribute: {
        firstArithmeticRuleId: '4',
        firstArithmeticRuleName: '≤',
        minValue,
        secondArithmeticRuleId: '3',
        secondArithmeticRuleName: '<',
        maxValue,
        valueTypeId,
      },
    });

  // With bounds 1 and 10, 5 passes and 10 fails because the upper side is strict. Value types 2
  // and 3 change only the wording of the upper bound; the comparison still uses `maxValue`.
  // Without a maximum the value type is not read, so type 9 gives an ordinary message there.
  it.each<[Subject, string, string | undefined]>([
    [ranged('1', '10'), '5', undefined],
    [ranged('1', '10'), '10', '户数应满足以下条件：1≤户数<10'],
    [ranged('1', '10', '3'), '0', '户数应满足以下条件：1≤户数<系统中小区分户数'],
    [ranged('1', '', '9'), '0', '户数应满足以下条件：1≤户数'],
    [ranged('', '10', '2'), '12', '户数应满足以下条件：户数<系统中小区门牌幢数'],
    // a value type no rule reads cannot be checked: said, never passed silently
    [ranged('1', '10', '9'), '5', '题‘户数’的数值规则无法校验'],
    [ranged('', '10', '4'), '5', '题‘户数’的数值规则无法校验'],
    // compared by the digits: 2^53 + 1 is not 2^53
    [ranged('9007199254740993', '', '1'), '9007199254740992', '户数应满足以下条件：9007199254740993≤户数'],
    [ranged('1', '1234567890123456789012', '1'), '1234567890123456789011', undefined],
    [
      ranged('1', '1234567890123456789012', '1'),
      '1234567890123456789012',
      '户数应满足以下条件：1≤户数<1234567890123456789012',
    ],
  ])('range rule %#: %s', (subject, value, message) => {
    // No answers are needed, since a range rule looks only at the subject and the typed value.
    expect(numberRuleFailure(subject, value, {})).toBe(message);
  });

  it('a formula adds and subtracts the other answers and names every row', () => {
    // The first row plays two parts: its subject starts the total, and its code compares the typed
    // value with the finished total. Later rows add (6) or subtract (7) in order.
    const total = fill('t', '1202', {
      titleName: '合计',
      isFormula: '1',
      rpSubjectAttributeExts: [
        { selectSubjectId: 'a', arithmeticRuleId: '5', arithmeticRuleName: '=' },
        { selectSubjectId: 'b', arithmeticRuleId: '6', arithmeticRuleName: '+' },
        { selectSubjectId: 'c', arithmeticRuleId: '7', arithmeticRuleName: '-' },
      ],
    });
    const subjects = [
      fill('a', '1201', { titleName: '甲' }),
      fill('b', '1201', { titleName: '乙' }),
      fill('c', '1201', { titleName: '丙' }),
      total,
    ];
    // The empty c counts as 0, so 5 + 3 - 0 equals the typed 8. With c at 1 in the next check the
    // total is 7, and 8 is refused.
    expect(run(subjects, { a: '5', b: '3', c: '', t: '8' }, true)).toBeUndefined();
    expect(run(subjects, { a: '5', b: '3', c: '1', t: '8' }, true)).toBe('合计应满足以下条件：合计=甲+乙-丙');
    // Floating point cannot hold these digits exactly; the decimal sum 9007199254740993 + 0.001
    // keeps them, so leaving off the .001 is noticed.
    const big = { a: '9007199254740993', b: '0.001', c: '', t: '9007199254740993.001' };
    expect(run(subjects, big, true)).toBeUndefined();
    expect(run(subjects, { ...big, t: '9007199254740993' }, true)).toBe('合计应满足以下条件：合计=甲+乙-丙');
  });
});

describe('rows and points', () => {
  it('one row per choice, picture and point; the first "T" of a date-time goes', () => {
    const subjects: Subject[] = [
      choice('s1', '100'),
      choice('s2', '101'),
      fill('s3', '1204'),
      { subjectId: 's4', subjectTypeId: '103', titleName: '图' },
      { subjectId: 's5', subjectTypeId: '105', titleName: '点' },
      { subjectId: 's6', subjectTypeId: '199', titleName: '未知' },
    ];
    const answers = answersOf({
      s1: '',
      s2: ['s2a', 's2b'],
      s3: '2026-12-30T08:05',
      s4: ['a.jpg', 'b.jpg'],
      s5: [],
    });
    answers.s2.remarks = { s2b: '补充' };
    // Points are set afterwards because `answersOf` takes only texts and lists of texts.
    answers.s5.reportInfo = [{ tdtX: '1.000000', tdtY: '2.000000' }];
    // An empty single choice still sends a row, whereas an empty list sends none. s2b carries its
    // remark and s2a an empty one, and s6 adds nothing because its type has no case.
    expect(rowsOf(shownSubjects(subjects, answers), answers)).toEqual([
      { subjectId: 's1', reportInfo: '', reportRemark: '' },
      { subjectId: 's2', reportInfo: 's2a', reportRemark: '' },
      { subjectId: 's2', reportInfo: 's2b', reportRemark: '补充' },
      { subjectId: 's3', reportInfo: '2026-12-30 08:05' },
      { subjectId: 's4', reportInfo: 'a.jpg' },
      { subjectId: 's4', reportInfo: 'b.jpg' },
      { subjectId: 's5', reportInfo: '{"tdtX":"1.000000","tdtY":"2.000000"}' },
    ]);
  });

  // An empty field counts as absent, so the first record falls through `tdtX`: the form stops at
  // `X` with 5, while the view, which does not look at `X`, goes on to `x` with 6.
  it.each([
    [{ tdtX: '', X: 5, x: 6 }, 5, 6],
    [{ lng: '118.1' }, '118.1', '118.1'],
    [{ y: 1 }, undefined, undefined],
  ])('coordinates of %o: the form reads %s, the view %s', (record, form, view) => {
    expect(coordinate(record, FORM_X)).toBe(form);
    expect(coordinate(record, VIEW_X)).toBe(view);
  });

  it('a point picked twice is kept once; one without coordinates is dropped', () => {
    const first = { tdtX: '118.780000', tdtY: '32.050000' };
    const list = withPickedPoint([], first)!;
    // The spread makes a new object with equal coordinates, showing that points are matched by x
    // and y and not by identity.
    expect(withPickedPoint(list, { ...first })).toEqual([first]);
    // Coordinates are compared exactly as they stand, with no tolerance: a difference in the last
    // digit makes a second point.
    expect(withPickedPoint(list, { tdtX: '118.780000', tdtY: '32.050001' })).toHaveLength(2);
    // Undefined tells the caller that the pick was unusable; a duplicate returns the existing list
    // instead.
    expect(withPickedPoint(list, { tdtX: '1' })).toBeUndefined();
  });
});
