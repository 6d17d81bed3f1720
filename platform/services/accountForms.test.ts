/** Each account call's own record, sent through the stand-in: the fields it reads are the ones the screens send. */
import { describe, expect, it } from 'vitest';
import {
  type CompanyLeave,
  type HandshakeAnswer,
  type IdCardAddition,
  type IdCardCheck,
  type LoginNoticeQuery,
  type PasswordChange,
  type PasswordGrant,
  type PasswordReset,
  type PortraitChange,
  paths,
  type QueueOutcome,
  type Registration,
  type RoleQuery,
  type SealedBody,
  type UserChange,
  type UserQuery,
} from '../../src/domains/account/api.ts';
import { loginUtils, passwordGrant } from '../../src/test/accountKit.ts';
import { standIn } from '../../src/test/standInKit.ts';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_SMS_CODE } from '../fixtures/account.ts';
import { loginState } from './account.ts';

const OWNER = '13800000001';
const COMPANY = '13800000004';
const MANAGER_WITHOUT_CARD = '13800000013';
const companyRole = DEMO_ACCOUNTS.find((a) => a.phone === COMPANY)!.roles[0];

type Platform = ReturnType<typeof standIn>;

/**
 * One call with its record and the proof that it worked. The type argument given to form, json or
 * query lets the compiler check the record's fields against the API's own type.
 */
interface Case {
  call: keyof typeof paths;
  /** Sends the call's record; the answer as the stand-in gave it. */
  send(p: Platform): Promise<any>;
  /** What the answer holds (after `readBack`, what that holds). */
  expected: object;
  /**
   * For calls whose answer only says that they succeeded: a second request, or a look into the
   * state, whose result is checked in place of the answer.
   */
  readBack?(p: Platform): Promise<any>;
}

const cases: Case[] = [
  {
    call: 'register',
    // Registration needs no token, so as() gets no phone.
    send: (p) =>
      p.as().form<Registration>(paths.register, {
        phone: '13911112222',
        password: 'abc123',
        code: DEMO_SMS_CODE,
      }),
    expected: { code: '200', msg: '注册成功' },
  },
  {
    call: 'resetPassword',
    send: (p) =>
      p.as().form<PasswordReset>(paths.resetPassword, {
        phone: OWNER,
        newPassword: 'Qihe@2025',
        confirmPassword: 'Qihe@2025',
        code: DEMO_SMS_CODE,
      }),
    expected: { code: '200', msg: '修改成功' },
  },
  {
    call: 'changePassword',
    send: (p) =>
      p.as(OWNER).form<PasswordChange>(paths.changePassword, {
        oldPassword: DEMO_PASSWORD,
        newPassword: 'Qihe@2025',
        confirmPassword: 'Qihe@2025',
      }),
    expected: { code: '200', msg: '修改成功' },
  },
  {
    call: 'updateUserInfo',
    send: (p) => p.as(OWNER).form<UserChange>(paths.updateUserInfo, { au_nick: '小王' }),
    // The update answers with a code and a message only; the new name is visible in the user
    // record.
    readBack: (p) => p.as(OWNER).query<UserQuery>(paths.userInfo, { roleId: 'YZ' }),
    expected: { data: { content: { au_nick: '小王' } } },
  },
  {
    call: 'updateHeadPortrait',
    // The au_id must belong to the account that sends the call, so the first demo account has to
    // be the owner's; another one would be refused.
    send: (p) =>
      p.as(OWNER).form<PortraitChange>(paths.updateHeadPortrait, {
        auId: DEMO_ACCOUNTS[0].roles[0].au_id,
        image: '/2026/01/01/me.jpg',
      }),
    readBack: (p) => p.as(OWNER).query<UserQuery>(paths.userInfo, { roleId: 'YZ' }),
    expected: { data: { content: { headPortrait: '/2026/01/01/me.jpg' } } },
  },
  {
    call: 'leaveCompany',
    // The same id goes in both fields, because the service refuses the call when they differ.
    send: (p) =>
      p.as(COMPANY).form<CompanyLeave>(paths.leaveCompany, {
        teOperId: companyRole.operId,
        userId: companyRole.operId,
        tranType: '9302',
        smsCode: DEMO_SMS_CODE,
        smsSource: 'qiheAPP',
      }),
    // toMatchObject compares the length of arrays, so the empty list proves that the account's
    // single role is gone.
    readBack: (p) => p.as(COMPANY).form<RoleQuery>(paths.roles, { phone: COMPANY, source: '1' }),
    expected: { data: { content: [] } },
  },
  {
    call: 'idCardCheck',
    // The refusal is the expected result: this manager starts with no card number on file.
    send: (p) =>
      p.as(MANAGER_WITHOUT_CARD).form<IdCardCheck>(paths.idCardCheck, { phone: MANAGER_WITHOUT_CARD }),
    expected: { code: '20001' },
  },
  {
    call: 'idCardAdd',
    // The name must equal the account's own, and the number ends in X, the one letter the pattern
    // allows.
    send: (p) =>
      p.as(MANAGER_WITHOUT_CARD).form<IdCardAddition>(paths.idCardAdd, {
        name: '蒋经理',
        phone: MANAGER_WITHOUT_CARD,
        cardId: '32010219800101001X',
      }),
    // The request that gives 20001 in the case before must now succeed.
    readBack: (p) =>
      p.as(MANAGER_WITHOUT_CARD).form<IdCardCheck>(paths.idCardCheck, { phone: MANAGER_WITHOUT_CARD }),
    expected: { code: '200' },
  },
  {
    call: 'loginNotice',
    send: (p) => p.as().form<LoginNoticeQuery>(paths.loginNotice, { source: 'wuye' }),
    expected: { data: { content: [{ flag: 0 }] } },
  },
  {
    call: 'loginSecret',
    // The key has 8 characters, just what DES takes, and the Systype header is needed or the
    // handshake is refused.
    send: (p) =>
      p
        .as()
        .json<SealedBody>(
          paths.loginSecret,
          { encryptionString: loginUtils.rsaEncryptor('12345678')! },
          { Systype: 'qiheAPP' },
        ),
    expected: { code: '200' },
  },
  {
    call: 'login',
    // Goes the whole way by hand: send a wrapped key, open the answer with it, seal the grant with
    // the appSecret received, and name that secret by its appKey in the header.
    send: async (p) => {
      const key = '12345678';
      const handshake = await p
        .as()
        .json<SealedBody>(
          paths.loginSecret,
          { encryptionString: loginUtils.rsaEncryptor(key)! },
          { Systype: 'qiheAPP' },
        );
      const secret = JSON.parse(loginUtils.decryptByDES(handshake.data.content, key)) as HandshakeAnswer;
      const grant: PasswordGrant = passwordGrant(OWNER);
      const sealed = loginUtils.encryptByDES(JSON.stringify(grant), secret.appSecret!);
      return p.as().json<SealedBody>(paths.login, { encryptionString: sealed }, { appKey: secret.appKey! });
    },
    expected: { code: '200', token_type: 'bearer' },
  },
  {
    call: 'loginQueueOutcome',
    send: (p) => p.as().form<QueueOutcome>(paths.loginQueueOutcome, { phone: OWNER, longinState: '1' }),
    readBack: async (p) => loginState(p.state).callbacks,
    expected: [{ phone: OWNER, longinState: '1' }],
  },
  {
    call: 'roles',
    send: (p) => p.as(OWNER).form<RoleQuery>(paths.roles, { phone: OWNER, source: '1' }),
    expected: { data: { content: [{ roleId: 'YZ', phone: OWNER }] } },
  },
];

describe('the account calls, each with its own record', () => {
  it.each(cases)('$call', async ({ send, readBack, expected }) => {
    const p = standIn();
    const answer = await send(p);
    // toMatchObject accepts further fields, so a case lists just what matters to it, such as the
    // token type but not the random token.
    expect(readBack ? await readBack(p) : answer).toMatchObject(expected);
  });
});
