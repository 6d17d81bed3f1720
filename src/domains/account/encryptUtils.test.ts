/*
 * Checks the encryption helpers against Node's own crypto, so that an error made alike in sealing
 * and opening cannot hide. RSA ciphertexts are opened here with the private key, and DES output is
 * compared with a cipher built separately. The other tests cover rejected input and the shape of
 * the handshake key. One RSA pair, made when the tests load, serves them all.
 */
import { constants, createCipheriv, generateKeyPairSync, privateDecrypt } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it, vi } from 'vitest';
import { createEncryptUtils, makeHandshakeKey } from './encryptUtils.ts';

const pair = generateKeyPairSync('rsa', { modulusLength: 1024 });
const publicBase64 = pair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');

/** Raw RSA with Node, then the PKCS#1 v1.5 type-2 block taken apart by hand. */
function nodeRsaDecrypt(base64: string): string {
  // Without padding removal Node returns the full 128-byte block, leading zero included, so that
  // the padding itself can be checked.
  const block = privateDecrypt(
    { key: pair.privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(base64, 'base64'),
  );
  expect([block[0], block[1]]).toEqual([0, 2]);
  // The search starts at index 2 to pass over the leading zero. At least eight non-zero padding
  // bytes fill indexes 2 to 9, so the zero that ends them stands at 10 or later; the message
  // follows it.
  const end = block.indexOf(0, 2);
  expect(end).toBeGreaterThanOrEqual(10);
  return block.subarray(end + 1).toString('utf8');
}

/** Single DES as three-key DES with three equal keys (Node's OpenSSL has no plain DES). */
function nodeDes(message: string, key8: Buffer, iv: Buffer): string {
  // Triple DES encrypts, decrypts and encrypts again. With equal keys the first two steps cancel
  // out, which leaves a single DES.
  const cipher = createCipheriv('des-ede3-cbc', Buffer.concat([key8, key8, key8]), iv);
  return cipher.update(message, 'utf8', 'hex') + cipher.final('hex');
}

describe('rsaEncryptor', () => {
  const utils = createEncryptUtils(forge, publicBase64);

  it('gives a Base64 ciphertext that decrypts under the private key, padded afresh each call', () => {
    const first = utils.rsaEncryptor('3fa9c01d2b7e4')!;
    const second = utils.rsaEncryptor('3fa9c01d2b7e4')!;
    // A 1024-bit modulus gives 1024 / 8 = 128 bytes of ciphertext, whatever the length of the
    // message.
    expect(Buffer.from(first, 'base64')).toHaveLength(128);
    expect(first).not.toBe(second);
    expect(nodeRsaDecrypt(first)).toBe('3fa9c01d2b7e4');
    expect(nodeRsaDecrypt(utils.rsaEncryptor('栖禾')!)).toBe('栖禾');
  });

  // Both failures end in null and a logged message rather than an exception, so a caller has to
  // test the result.
  it.each([
    ['a number', 42, publicBase64, 'rsaEncryptor: 参数必须是字符串'],
    ['a broken key', 'abc', 'bm90IGEga2V5', 'rsaEncryptor 加密失败:'],
  ])('gives null for %s and tells the console', (_name, text, key, logged) => {
    const log = { error: vi.fn() };
    expect(createEncryptUtils(forge, key, log).rsaEncryptor(text)).toBeNull();
    expect(log.error.mock.calls[0][0]).toBe(logged);
  });
});

describe('DES', () => {
  const utils = createEncryptUtils(forge, publicBase64);

  it('matches DES-CBC of an independent implementation: first 8 key bytes, IV the first 8 characters', () => {
    const key = '3fa9c01d2b7e4';
    const grant = '{"username":"13800000001","password":"a+b%c"}';
    const expected = nodeDes(grant, Buffer.from('3fa9c01d'), Buffer.from('3fa9c01d'));
    expect(utils.encryptByDES(grant, key)).toBe(expected);
    // Characters after the eighth have no effect: with or without `ffff` at the end, the key comes
    // down to `3fa9c01d`.
    expect(utils.encryptByDES(grant, `${key}ffff`)).toBe(expected);
    expect(utils.decryptByDES(expected, key)).toBe(grant);
  });

  it('takes a non-ASCII key: key the first 8 UTF-8 bytes, IV the UTF-8 of 8 characters cut to a block', () => {
    const key = '栖禾智慧物业平台钥匙';
    // Each of these characters takes three UTF-8 bytes, so the first 8 bytes end inside the third
    // character. The IV's 8 characters make 24 bytes, cut to the same 8.
    const bytes = Buffer.from(key);
    const expected = nodeDes('你好', bytes.subarray(0, 8), Buffer.from(key.slice(0, 8)).subarray(0, 8));
    expect(utils.encryptByDES('你好', key)).toBe(expected);
    expect(utils.decryptByDES(expected, key)).toBe('你好');
  });

  // Unlike `rsaEncryptor`, the DES helpers throw. The last two rows fail while decrypting: one
  // text is not hex, the other was encrypted under a different key.
  it.each([
    ['encryptByDES', () => utils.encryptByDES(1, 'k'), 'encryptByDES: message 和 key 必须是字符串'],
    ['encryptByDES', () => utils.encryptByDES('m', null), 'encryptByDES: message 和 key 必须是字符串'],
    ['decryptByDES', () => utils.decryptByDES(1, 'k'), 'decryptByDES: ciphertext 和 key 必须是字符串'],
    ['decryptByDES', () => utils.decryptByDES('zz', '12345678'), /^decryptByDES 解密失败: /],
    [
      'decryptByDES',
      () => utils.decryptByDES(utils.encryptByDES('x', '12345678'), '87654321'),
      /^decryptByDES 解密失败: /,
    ],
  ])('%s raises its error', (_name, run, message) => {
    expect(run).toThrow(message);
  });
});

describe('handshake key', () => {
  it('is 13 lower-case hex digits from getRandomValues', () => {
    const random = {
      getRandomValues: vi.fn((array: Uint8Array) => {
        // Seven bytes give 14 hex digits, `ab01ff10009c7d`, and the last is dropped to leave 13.
        // The bytes 0x01 and 0x00 show that each byte keeps its leading zero.
        array.set([0xab, 0x01, 0xff, 0x10, 0x00, 0x9c, 0x7d]);
        return array;
      }),
    };
    expect(makeHandshakeKey(random)).toBe('ab01ff10009c7');
    expect(random.getRandomValues).toHaveBeenCalledOnce();
    expect(makeHandshakeKey()).toMatch(/^[0-9a-f]{13}$/);
    expect(makeHandshakeKey()).not.toBe(makeHandshakeKey());
  });
});
