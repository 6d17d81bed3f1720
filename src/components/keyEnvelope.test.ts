import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { ENVELOPE_ISSUERS } from '../../platform/fixtures/keyEnvelope.ts';
import { openEnvelope } from '../../platform/shared/keyEnvelope.ts';
import {
  createHybUtils,
  DEFAULT_ENVELOPE_SETTINGS,
  EnvelopeError,
  envelopeSettings,
  keyEnvelope,
} from './keyEnvelope.ts';

const HybUtils = await keyEnvelope({}, 'HybUtils');
const HybUtilsBaiyi = await keyEnvelope({}, 'HybUtilsBaiyi');

describe('key envelope', () => {
  it.each([
    ['HybUtils', HybUtils, 'mosheng'],
    ['HybUtilsBaiyi', HybUtilsBaiyi, 'baiyi'],
  ] as const)(
    '%s opens with its demo private key to the key text and the payload',
    (_name, utils, system) => {
      const envelope = utils.hybridEncryptJson({ token: 'bearer 6f1c+/=x' });
      const opened = openEnvelope(system, envelope.data, envelope.encryption);
      expect(opened?.payload).toBe('{"token":"bearer 6f1c+/=x"}');
      const issuer = ENVELOPE_ISSUERS[system];
      expect(opened?.keyText).toMatch(
        new RegExp(`^secret=[A-Za-z0-9+/]{22}==&appId=${issuer.appId}&appSecret=${issuer.appSecret}$`),
      );
      expect(opened?.keyText).toHaveLength(117);
    },
  );

  it('does not open under the other system key', () => {
    const envelope = HybUtils.hybridEncryptJson({ token: 't' });
    expect(openEnvelope('baiyi', envelope.data, envelope.encryption)).toBeUndefined();
  });

  it('encrypts a text payload unchanged, draws a new key every time and pads a full block', () => {
    const first = HybUtils.hybridEncryptJson('0123456789abcdef');
    const second = HybUtils.hybridEncryptJson('0123456789abcdef');
    expect(openEnvelope('mosheng', first.data, first.encryption)?.payload).toBe('0123456789abcdef');
    expect(first.data).toHaveLength(44);
    expect(forge.util.decode64(first.data)).toHaveLength(32);
    expect(first.data).not.toBe(second.data);
    expect(first.encryption).not.toBe(second.encryption);
  });

  it('uses the 16 random bytes directly as the AES key', () => {
    const key = new Uint8Array(16).map((_, i) => i + 1);
    const utils = createHybUtils(forge, DEFAULT_ENVELOPE_SETTINGS.HybUtils, {
      getRandomValues: <T extends ArrayBufferView | null>(array: T) => {
        (array as unknown as Uint8Array).set(key);
        return array;
      },
    });
    const envelope = utils.hybridEncryptJson({ token: '令牌' });
    const opened = openEnvelope('mosheng', envelope.data, envelope.encryption);
    expect(opened?.keyText.startsWith(`secret=${forge.util.encode64(String.fromCharCode(...key))}&`)).toBe(
      true,
    );
    expect(opened?.payload).toBe('{"token":"令牌"}');
  });

  it('hybridEncrypt puts data first and encryption second, Base64 as it is', () => {
    const text = HybUtils.hybridEncrypt({ token: 't' });
    const match = /^data=([A-Za-z0-9+/=]+)&encryption=([A-Za-z0-9+/=]+)$/.exec(text);
    expect(match).not.toBeNull();
    expect(openEnvelope('mosheng', match![1], match![2])?.payload).toBe('{"token":"t"}');
  });

  it('fails clearly on an unusable public key instead of giving a half envelope', async () => {
    const utils = await keyEnvelope({ QIHE_WXGDFK_PUBLIC_KEY: 'bm90IGEga2V5' }, 'HybUtils');
    expect(() => utils.hybridEncryptJson({ token: 't' })).toThrow(EnvelopeError);
    expect(() => utils.hybridEncrypt('x')).toThrow(EnvelopeError);
  });

  it('takes each value from its build setting, else the local server default', () => {
    const env = { QIHE_BAIYI_APP_ID: 'a'.repeat(32), QIHE_WXGDFK_APP_SECRET: '' };
    expect(envelopeSettings(env, 'HybUtilsBaiyi')).toEqual({
      ...DEFAULT_ENVELOPE_SETTINGS.HybUtilsBaiyi,
      appId: 'a'.repeat(32),
    });
    expect(envelopeSettings(env, 'HybUtils')).toEqual(DEFAULT_ENVELOPE_SETTINGS.HybUtils);
  });

  it('writes bytes as Base64 and lower-case hex', () => {
    expect(HybUtils.wordArrayToBase64('\x00\xff\x10')).toBe('AP8Q');
    expect(HybUtils.wordArrayToHex('\x00\xff\x10')).toBe('00ff10');
  });
});
