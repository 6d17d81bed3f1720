/*
 * Runs the rules of the plan model on plain values, with no screen mounted: number texts,
 * templates, the saved step list, the image register and the digests. The step tests take a
 * fixture month through normalizePlan and formOf, edit the form objects in place as a user's input
 * would, and look at what savedSteps or saveList makes of them. Since those edits change the form,
 * each test builds its own. Node's crypto serves as the independent reference for the digests.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { monthPlan } from '../../../platform/fixtures/monthlyService.ts';
import { DATA } from './codes.ts';
import {
  decimalValue,
  formOf,
  hasContent,
  loadDigests,
  monthText,
  newUserItem,
  normalizePlan,
  savedSteps,
  saveList,
  settledNumber,
  templateParts,
  wholeNumberValue,
} from './plan.ts';

describe('number inputs', () => {
  // These are values after a key, not yet settled, so "-3", "." and "12." stay. A percentage is
  // compared after rounding: 100.001 rounds to 100.00, which is not above 100 and keeps its two
  // zeros, while 100.006 rounds to 100.01 and is cut to "100". 1.005 becomes 1.01 because the
  // digits are rounded as decimals; as a float it lies just below 1.005.
  it.each([
    ['150', true, '100'],
    ['150', false, '150'],
    ['-3', false, '-3'],
    ['0', false, '0'],
    ['12.345', false, '12.35'],
    ['1.005', false, '1.01'],
    ['.', false, '.'],
    ['12.', false, '12.'],
    ['abc', false, ''],
    ['', false, ''],
    ['0.0', false, '0.0'],
    ['-0.5', false, '-0.5'],
    ['100.001', true, '100.00'],
    ['100.006', true, '100'],
    ['12345678901234567890.125', false, '12345678901234567890.13'],
    ['1e3', false, ''],
  ])('a decimal %j (percentage %s) becomes %j', (input, percent, shown) =>
    expect(decimalValue(input, percent)).toBe(shown),
  );

  // The whole part is cut, not rounded, so 4.9 gives 4. "-0.1" stays because a number below zero
  // counts as still being typed.
  it.each([
    ['4.9', '4'],
    ['-3', '-3'],
    ['x', ''],
    ['12', '12'],
    ['1234567890123456789012', '1234567890123456789012'],
    ['-0.1', '-0.1'],
    ['1e3', ''],
  ])('a whole number %j becomes %j', (input, shown) => expect(wholeNumberValue(input)).toBe(shown));

  // Once the box is left nothing counts as still being typed: what the two tables above keep, such
  // as "-3" or "12.", now falls under the full rule.
  it.each([
    ['-3', true, '0'],
    ['-35', true, '0'],
    ['-0.5', false, '0'],
    ['12.', false, '12'],
    ['7.', true, '7'],
    ['4.9', true, '4'],
  ])('a box left with %j (whole %s) settles to %j', (input, whole, shown) =>
    expect(settledNumber(input, whole, false)).toBe(shown),
  );
});

describe('templates and the month', () => {
  it.each([
    [`${DATA}次`, '', '次'],
    [`每日开放不少于${DATA}小时，`, '每日开放不少于', '小时，'],
    ['公共巡检维护：', '公共巡检维护：', ''],
  ])('%j: caption %j, unit %j', (template, caption, unit) =>
    expect(templateParts(template)).toEqual({ caption, unit }),
  );

  // The withdrawn mark needs both status "2" and read only; the last row has the status alone and
  // shows the plain month.
  it.each([
    ['202412', '0', false, '12月'],
    ['202408', '2', true, '08月（已撤销）'],
    ['202408', '2', false, '08月'],
  ])('%s of status %s (read only %s) shows %j', (yearMonth, planStatus, readonly, shown) =>
    expect(monthText(normalizePlan({ yearMonth, planStatus }), readonly)).toBe(shown),
  );
});

describe('the saved step list', () => {
  const form = () => formOf(normalizePlan(monthPlan('202612')));

  // Section S2 comes struck out from the fixture, so saved[1] below is S3, built from steps[2].
  // The title edited here belongs to a user-made item; for given fields savedSteps takes the
  // server's name instead.
  it('leaves a struck-out section out, sends every value with its id, keeps user-made titles', () => {
    const steps = form();
    steps[0].fields[2].title = '电梯月检';
    steps[2].fields[1].labels[0].value = '95.5';
    const saved = savedSteps(steps);
    expect(saved.map((s) => s.stepId)).toEqual(['S1', 'S3', 'S4', 'S5']);
    expect(saved[0].isDeleted).toBe('0');
    expect(saved[0].fields.map((f) => [f.fieldId, f.fieldName, f.isCreated, f.order])).toEqual([
      ['F11', '公共巡检维护：', '0', '1'],
      ['F12', '设施维修：', '0', '2'],
      ['F13', '电梯月检', '1', '3'],
    ]);
    expect(saved[0].fields[1].label).toEqual([
      {
        dataId: 'D2',
        dataType: 0,
        fieldId: 'L121',
        fieldName: `维修说明${DATA}`,
        order: '1',
        pid: 'F12',
        isCreated: '0',
        data: [{ dataId: 'D2', data: '更换楼道灯' }],
      },
      {
        dataId: 'D3',
        dataType: 2,
        fieldId: 'L122',
        fieldName: `维修照片${DATA}`,
        order: '1',
        pid: 'F12',
        isCreated: '0',
        data: [{ dataId: 'D3', data: '/demo/month/repair.jpg' }],
      },
    ]);
    // The empty dataId marks a value the server has no record id for yet.
    expect(saved[1].fields[1].label[0].data).toEqual([{ dataId: '', data: '95.5' }]);
  });

  it('a restored section is sent again; a new item takes the next order and label order "1"', () => {
    const steps = form();
    steps[1].struck = false;
    // newUserItem reads the highest order before the push: the section holds one item of order 1,
    // so the new one gets "2".
    steps[4].fields.push(newUserItem(steps[4]));
    steps[4].fields[1].title = '节日布置';
    steps[4].fields[1].labels[0].value = '门口挂灯笼';
    const saved = savedSteps(steps);
    expect(saved.map((s) => s.stepId)).toEqual(['S1', 'S2', 'S3', 'S4', 'S5']);
    expect(saved[4].fields[1]).toEqual({
      fieldId: '',
      isCreated: '1',
      fieldName: '节日布置',
      order: '2',
      label: [
        {
          dataId: '',
          dataType: 0,
          fieldId: '',
          fieldName: DATA,
          order: '1',
          pid: '',
          isCreated: '1',
          data: [{ dataId: '', data: '门口挂灯笼' }],
        },
      ],
    });
    expect(newUserItem(steps[0]).labels[0].source.dataType).toBe(2);
  });

  // A text or number label sends one data entry even when its value is empty, so hasContent has to
  // look at the trimmed values and not at the number of entries.
  it('an empty form has no content; a photo or a typed value has', () => {
    const empty = form().map((step) => ({
      ...step,
      fields: step.fields.map((f) => ({
        ...f,
        labels: f.labels.map((l) => ({ ...l, value: '', images: [] })),
      })),
    }));
    expect(hasContent(savedSteps(empty))).toBe(false);
    empty[3].fields[0].labels[0].value = '8';
    expect(hasContent(savedSteps(empty))).toBe(true);
  });

  it('the save list holds only new photos, keyed by the MD5 of the path', async () => {
    const { md5 } = await loadDigests();
    const steps = form();
    // The label already holds a saved photo with isNew false, which must not turn up in the list.
    // The key is taken from the bare path, before the address function puts "root" in front.
    steps[0].fields[1].labels[1].images.push({ path: '/demo/month/new-1.jpg', dataId: '', isNew: true });
    const key = createHash('md5').update('/demo/month/new-1.jpg').digest('hex');
    expect(saveList(steps, md5, (p) => `root${p}`, '3201')).toEqual([
      {
        task_id: key,
        image_key: key,
        url: 'root/demo/month/new-1.jpg',
        xiang_mu_id: 'F12',
        xiao_qu_id: '3201',
      },
    ]);
  });
});

describe('digests', () => {
  it.each([['/2026/12/01/a.jpg'], ['/demo/月度/照片.jpg']])(
    'MD5 of the path %j as Node gives it',
    async (path) => {
      const { md5 } = await loadDigests();
      expect(md5(path)).toBe(createHash('md5').update(path, 'utf8').digest('hex'));
    },
  );

  // The bytes are hashed in chunks of 32768: length 0 never enters the loop, and 70000 takes three
  // rounds, the last of 4464 bytes. The pattern reaches values above 127, which would come out
  // wrong if the bytes were encoded as UTF-8 on the way.
  it.each([[0], [5], [70000]])('SHA-256 of %i bytes as Node gives it', async (length) => {
    const { sha256 } = await loadDigests();
    const bytes = Uint8Array.from({ length }, (_, at) => (at * 31 + 7) % 256);
    expect(sha256(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
  });
});
