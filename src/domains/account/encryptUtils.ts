/** Field encryption of the login: RSA for the handshake key, DES-CBC for the grant and the server's answer. */
import { type Forge, loadForge } from '../../components/crypto/forge.ts';

export interface EncryptUtils {
  /** Base64 RSA PKCS#1 v1.5 ciphertext of the text's UTF-8 bytes; null on a bad argument or a cipher error. */
  rsaEncryptor(text: unknown): string | null;
  /** Lower-case hex DES-CBC (PKCS7) ciphertext of the message's UTF-8 bytes. */
  encryptByDES(message: unknown, key: unknown): string;
  /** The UTF-8 text of a hex DES-CBC ciphertext. */
  decryptByDES(ciphertext: unknown, key: unknown): string;
}

export interface Console {
  error(...args: unknown[]): void;
}

/** Eight bytes: short texts are filled with zero bytes, longer ones cut. */
function eightBytes(forge: Forge, bytes: string) {
  return forge.util.createBuffer(bytes.slice(0, 8).padEnd(8, '\0'));
}

/** Key: the first 8 bytes of the key's UTF-8 form; IV: the UTF-8 form of its first 8 characters. */
function keyAndIv(forge: Forge, key: string) {
  return {
    key: eightBytes(forge, forge.util.encodeUtf8(key)),
    iv: eightBytes(forge, forge.util.encodeUtf8(key.slice(0, 8))),
  };
}

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The login's ciphers, with node-forge loaded at the moment of use. */
export async function loadEncryptUtils(publicKey: string, log: Console = console): Promise<EncryptUtils> {
  return createEncryptUtils(await loadForge(), publicKey, log);
}

export function createEncryptUtils(forge: Forge, publicKey: string, log: Console = console): EncryptUtils {
  let rsaKey: import('node-forge').pki.rsa.PublicKey | undefined;
  const loadKey = () => {
    rsaKey ??= forge.pki.publicKeyFromAsn1(
      forge.asn1.fromDer(forge.util.decode64(publicKey)),
    ) as import('node-forge').pki.rsa.PublicKey;
    return rsaKey;
  };
  return {
    rsaEncryptor(text) {
      if (typeof text !== 'string') {
        log.error('rsaEncryptor: 参数必须是字符串');
        return null;
      }
      try {
        return forge.util.encode64(loadKey().encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
      } catch (error) {
        log.error('rsaEncryptor 加密失败:', error);
        return null;
      }
    },
    encryptByDES(message, key) {
      if (typeof message !== 'string' || typeof key !== 'string')
        throw new Error('encryptByDES: message 和 key 必须是字符串');
      try {
        const des = keyAndIv(forge, key);
        const cipher = forge.cipher.createCipher('DES-CBC', des.key);
        cipher.start({ iv: des.iv });
        cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(message)));
        cipher.finish();
        return cipher.output.toHex();
      } catch (error) {
        throw new Error(`encryptByDES 加密失败: ${reason(error)}`);
      }
    },
    decryptByDES(ciphertext, key) {
      if (typeof ciphertext !== 'string' || typeof key !== 'string')
        throw new Error('decryptByDES: ciphertext 和 key 必须是字符串');
      try {
        if (!/^(?:[0-9a-f]{2})*$/i.test(ciphertext)) throw new Error('not a hexadecimal text');
        const des = keyAndIv(forge, key);
        const decipher = forge.cipher.createDecipher('DES-CBC', des.key);
        decipher.start({ iv: des.iv });
        decipher.update(forge.util.createBuffer(forge.util.hexToBytes(ciphertext)));
        if (!decipher.finish()) throw new Error('bad padding');
        return strictUtf8(decipher.output.getBytes());
      } catch (error) {
        throw new Error(`decryptByDES 解密失败: ${reason(error)}`);
      }
    },
  };
}

function strictUtf8(bytes: string): string {
  const raw = Uint8Array.from(bytes, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(raw);
}

/** The handshake key: 13 lower-case hex digits from the platform's strong random source. */
export interface RandomSource {
  getRandomValues(array: Uint8Array): Uint8Array;
}

export function makeHandshakeKey(random: RandomSource = globalThis.crypto): string {
  const bytes = random.getRandomValues(new Uint8Array(7));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 13);
}
