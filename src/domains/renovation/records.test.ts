/*
 * Tests the pure rules behind the record forms: the check sequence, the texts sent, the sign
 * month, the held picker query, the status of a maintenance and the organisation of the first
 * role. A fixed `NOW` is passed in wherever a rule depends on the day, so the results do not
 * change with the calendar. The check cases start from one valid set of entries and change only
 * what a case needs.
 */
import { describe, expect, it } from 'vitest';
import type { RenovationEntries } from './api.ts';
import { firstRoleOrganisation } from './api.ts';
import { readHeld } from './heldPicks.ts';
import {
  type CheckKind,
  checkRenovation,
  checkSignDate,
  emptyEntries,
  maintainedStatus,
  sentEntries,
} from './recordEntries.ts';

/**
 * Months count from 0, so 5 is June: 15 June 2026, 10:00 local time.
 */
const NOW = new Date(2026, 5, 15, 10, 0);
/**
 * The smallest set that passes: '1' is the answer without an agreement, so no sign month is
 * needed, the start is the day of `NOW` and the completion one day later.
 */
const filled: RenovationEntries = {
  ...emptyEntries(),
  isWhether: '1',
  expectCommencementDate: '2026-06-15',
  expectCompletionDate: '2026-06-16',
};
/**
 * All three ids are filled, so the house checks pass and the later ones are reached.
 */
const entry: CheckKind = { form: 'entry', house: { communityId: 'S', unitId: 'U', houId: 'H' } };
/**
 * Save and finish differ only in the flag, which matters for a record in progress; undefined
 * stands for an unknown status.
 */
const save = (status: 0 | 1 | 2 | undefined): CheckKind => ({ form: 'maintain', finish: false, status });
const finish = (status: 0 | 1 | 2 | undefined): CheckKind => ({ form: 'maintain', finish: true, status });

describe('the check sequence', () => {
  // The columns are name, changed entries, form, number of photos and expected message, where
  // undefined means that all checks pass. The two rows in progress use the same dates, completion
  // on 15 June: saving fails because that day is not after today, finishing passes. Finished and
  // unknown records keep old dates, since only their order is checked.
  it.each<[string, Partial<RenovationEntries>, CheckKind, number, string | undefined]>([
    ['entry filled, start today', {}, entry, 0, undefined],
    [
      'entry without door',
      {},
      { form: 'entry', house: { communityId: 'S', unitId: 'U', houId: '' } },
      0,
      '请选择楼层室号',
    ],
    ['10 digits', { ownerPhone: '1381234567' }, entry, 0, '请输入11位装修人手机号码'],
    ['second digit 2', { ownerPhone: '12812345678' }, entry, 0, '请输入11位装修人手机号码'],
    ['director phone', { buildDirectorPhone: '1234' }, entry, 0, '请输入11位施工负责人手机号码'],
    ['no agreement answer', { isWhether: '' }, entry, 0, '请选择是否与装修人签订装饰装修管理协议'],
    ['agreement without month', { isWhether: '0' }, entry, 0, '请选择签订日期'],
    ['agreement next month', { isWhether: '0', signDate: '2026-07' }, entry, 0, '签订日期不得超过当前月份'],
    ['agreement this month', { isWhether: '0', signDate: '2026-06' }, entry, 0, undefined],
    ['entry without start', { expectCommencementDate: '' }, entry, 0, '请选择预计开工日期'],
    ['maintain without start', { expectCommencementDate: '' }, save(1), 0, '请输入预计开工日期'],
    ['maintain without completion', { expectCompletionDate: '' }, save(1), 0, '请输入预计竣工日期'],
    [
      'entry start yesterday',
      { expectCommencementDate: '2026-06-14' },
      entry,
      0,
      '预计开工日期不得小于当前日期',
    ],
    ['same day', { expectCompletionDate: '2026-06-15' }, entry, 0, '预计竣工日期需大于预计开工日期'],
    ['eleven photos', {}, entry, 11, '最多上传10张照片'],
    [
      'not started, start yesterday',
      { expectCommencementDate: '2026-06-14' },
      save(0),
      0,
      '预计开工日期不得小于当前日期',
    ],
    [
      'in progress saved, completion today',
      { expectCommencementDate: '2026-06-01', expectCompletionDate: '2026-06-15' },
      save(1),
      0,
      '预计竣工日期需大于当前日期',
    ],
    [
      'in progress finished, completion today',
      { expectCommencementDate: '2026-06-01', expectCompletionDate: '2026-06-15' },
      finish(1),
      0,
      undefined,
    ],
    [
      'finished record, old dates',
      { expectCommencementDate: '2026-01-01', expectCompletionDate: '2026-02-01' },
      save(2),
      0,
      undefined,
    ],
    [
      'unknown status, old dates',
      { expectCommencementDate: '2026-01-01', expectCompletionDate: '2026-02-01' },
      save(undefined),
      0,
      undefined,
    ],
  ])('%s', (_name, changes, kind, photos, message) => {
    // The changes go over `filled`, so a field that a row does not name keeps its valid value.
    expect(checkRenovation({ ...filled, ...changes }, photos, kind, NOW)).toBe(message);
  });

  // '1' is the negative answer to both questions, so month, company and code are filled here and
  // still have to go out empty.
  it('sends hidden rows empty and the texts trimmed', () => {
    const sent = sentEntries({
      ...filled,
      ownerName: ' 韩 ',
      isWhether: '1',
      signDate: '2026-05',
      isEngage: '1',
      buildCompany: '甲',
      orgCode: '9',
    });
    expect(sent).toMatchObject({ ownerName: '韩', signDate: '', buildCompany: '', orgCode: '' });
  });

  // The month counts only within the current year: 2025-12 passes although 12 is greater than 6,
  // and 2027-01 fails by its year alone.
  it.each([
    ['2026-06', true],
    ['2026-07', false],
    ['2027-01', false],
    ['2025-12', true],
    ['', true],
  ])('sign month %s passes: %s', (month, passes) => expect(checkSignDate(month, NOW)).toBe(passes));
});

describe('the held query', () => {
  it('takes the last value of a key and clears by type', () => {
    // Two picks in one text, first a company with `type=4`, then a building with `type=2`. The
    // last `type` decides, so the building stays and the company chosen before it is cleared. The
    // address comes out decoded.
    const building = readHeld(
      'back=x&communityId=C1&communityName=A&companyId=K&companyName=%E7%94%B2&type=4&unitId=U2&unitAddress=2%E5%B9%A2&type=2',
    );
    expect(building).toMatchObject({
      communityId: 'C1',
      unitId: 'U2',
      unitAddress: '2幢',
      companyId: '',
      companyName: '',
      type: '2',
    });
    // Keys that the text does not have come out as empty strings, not undefined.
    const community = readHeld('communityId=C2&communityName=B&type=1');
    expect(community).toMatchObject({ communityId: 'C2', unitId: '', houId: '', companyId: '' });
    // A company pick clears no house ids. The escaped "&" and "=" in the name must not split the
    // text, so it has to be decoded after the pairs are separated.
    const company = readHeld('communityId=C1&unitId=U1&houId=H1&companyId=K&companyName=A%26B%3DC&type=4');
    expect(company).toMatchObject({ houId: 'H1', companyName: 'A&B=C' });
  });
});

describe('maintenance status and organisation', () => {
  // A start on the day of `NOW` turns 0 into '1', whether the status was loaded as number or text,
  // but leaves a finished 2 alone. With another start day the loaded status is sent as it is, and
  // an undefined one becomes an empty text even when the start is today.
  it.each([
    [0, '2026-06-15', '1'],
    ['1', '2026-06-15', '1'],
    [2, '2026-06-15', '2'],
    [0, '2026-06-16', '0'],
    [1, '2026-06-01', '1'],
    [undefined, '2026-06-15', ''],
  ])('loaded %s, start %s: %s', (loaded, start, sent) =>
    expect(maintainedStatus(loaded, start, NOW)).toBe(sent),
  );

  it('takes the first role of roleList', () => {
    // The second role is ignored, and the number 86 comes out as text.
    expect(
      firstRoleOrganisation(
        JSON.stringify([
          { deptType: 86, orgID: 'O1' },
          { deptType: 83, orgID: 'O2' },
        ]),
      ),
    ).toEqual({
      deptType: '86',
      deptCode: 'O1',
    });
    // A text that is no JSON gives empty fields instead of an exception, so a screen can still
    // open without a role.
    expect(firstRoleOrganisation('no json')).toEqual({ deptType: '', deptCode: '' });
  });
});
