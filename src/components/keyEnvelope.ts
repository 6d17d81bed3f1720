/**
 * The key envelope that carries the session token to an embedded outside page: the payload under a fresh
 * AES-128 key (ECB, PKCS#7), the key with the app's id and secret under the outside system's RSA key.
 */
import type { pki } from 'node-forge';
import type { BuildEnv } from '../shell/settings.ts';
import { type Forge, loadForge } from './crypto/forge.ts';

/** What an outside system issued to the app. */
export interface EnvelopeSettings {
  /** RSA public key, 2048 bits: Base64 of a DER SubjectPublicKeyInfo. */
  publicKey: string;
  /** 32 lower-case hexadecimal digits. */
  appId: string;
  /** A UUID text. */
  appSecret: string;
}

export interface Envelope {
  /** Base64 of the AES ciphertext of the payload. */
  data: string;
  /** Base64 of the RSA ciphertext of the key text. */
  encryption: string;
}

/** A text, or a record taken as its JSON text. */
export type EnvelopePayload = string | Record<string, unknown>;

/** The RSA step failed (an unusable public key setting): no envelope, nothing to send. */
export class EnvelopeError extends Error {
  constructor() {
    super('密钥加密失败，请检查外部系统的公钥设置');
    this.name = 'EnvelopeError';
  }
}

export interface HybUtils {
  /** "data=<data>&encryption=<encryption>", Base64 texts as they are. */
  hybridEncrypt(payload: EnvelopePayload): string;
  hybridEncryptJson(payload: EnvelopePayload): Envelope;
  /** The text under the public key alone. */
  encrypt(payload: EnvelopePayload): { data: string };
  wordArrayToBase64(bytes: string): string;
  wordArrayToHex(bytes: string): string;
}

/** The local platform server's values; a deployment gives the operators' own as settings. */
export const DEFAULT_ENVELOPE_SETTINGS = {
  HybUtils: {
    publicKey:
      'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAyDzf8kSxMKTwjNHHNaw65SjXvpCFlgro9iqnwf8tNLhuCmsDD0IjgrGsbmEsJmztBFxvMNo7xplHjewS6Q5FFil22oKlyt8Gv8BT/HY9AA1+jdCtK/ZLO1pbJgd4NkYi4WeJghXlENPLFdRvQSe6gRRXCSVsv3JKjncNIWEowbCRplguL2R3EngLwSSy8CsJxri0QBJT4C7Aq9YDSP0SIL39Zos1f2nVF+hasX3ys1ZGVRm+/74JXCwb6z5okjuvtTDYIws7kCjOBpL6k3ToFLO6QUTtbSd2TqMxnWGydHdutN7nWs7nMRGhBy6GlQtPBNJgMYoAXzjQ3NwfFlYZTwIDAQAB',
    appId: 'd0ca7fc02f165f1e590a6cea46c023f9',
    appSecret: '8E6D12CC-33A5-459C-A3C2-400407947A87',
  },
  HybUtilsBaiyi: {
    publicKey:
      'MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEA7YsKaXh70w77Ny8Wx7a91qgcLJsG/vF349nb+t47ECkbqvqQ9AsZV/j3Td7jHEChaPe2I/ti/cl2A/uJLNxpv+JmmVKsDF59M2+A1IleuDsBgVBpM/zXXZfhWKZ4WUh6sevoKSh4mmzGZR0J/z1PsvowJR699Jexxtpkb33smK4TKUX/ZsU096N4tXNvmXNZAWn/Iq0DC5O6sCownJEhzEnSoCS9sYrigIyBpXPaasFPsRGWyJ7y2/r27g/BUjIcH0x+OCTYFzT2EZRTwipj/YCEcGYKh8ZIVqOrcdNk9h6d4MOvdVmDAoSPLa5PlhMSN5j2LfC21G53ur1NRQsywwIDAQAB',
    appId: 'fac2ef7176bfa2309128fa9a257b650d',
    appSecret: '243730BA-4A5B-4261-9A90-21A0913E1D47',
  },
} satisfies Record<string, EnvelopeSettings>;

export type EnvelopeName = keyof typeof DEFAULT_ENVELOPE_SETTINGS;

/** Build settings of each instance, as `QIHE_<prefix>_PUBLIC_KEY`, `_APP_ID`, `_APP_SECRET`. */
const SETTING_PREFIX: Record<EnvelopeName, string> = { HybUtils: 'QIHE_WXGDFK', HybUtilsBaiyi: 'QIHE_BAIYI' };

function setting(env: BuildEnv, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

export function envelopeSettings(env: BuildEnv, name: EnvelopeName): EnvelopeSettings {
  const prefix = SETTING_PREFIX[name];
  const fallback = DEFAULT_ENVELOPE_SETTINGS[name];
  return {
    publicKey: setting(env, `${prefix}_PUBLIC_KEY`, fallback.publicKey),
    appId: setting(env, `${prefix}_APP_ID`, fallback.appId),
    appSecret: setting(env, `${prefix}_APP_SECRET`, fallback.appSecret),
  };
}

type RandomSource = Pick<Crypto, 'getRandomValues'>;

function plainText(payload: EnvelopePayload): string {
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

export function createHybUtils(
  forge: Forge,
  settings: EnvelopeSettings,
  random: RandomSource = globalThis.crypto,
): HybUtils {
  let publicKey: pki.rsa.PublicKey | undefined;
  const rsa = (text: string): string => {
    try {
      publicKey ??= forge.pki.publicKeyFromAsn1(
        forge.asn1.fromDer(forge.util.decode64(settings.publicKey)),
      ) as pki.rsa.PublicKey;
      return forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));
    } catch {
      publicKey = undefined;
      throw new EnvelopeError();
    }
  };

  const utils: HybUtils = {
    hybridEncrypt(payload) {
      const { data, encryption } = utils.hybridEncryptJson(payload);
      return `data=${data}&encryption=${encryption}`;
    },
    hybridEncryptJson(payload) {
      // a fresh key for every envelope, never kept
      const key = forge.util.binary.raw.encode(random.getRandomValues(new Uint8Array(16)));
      const cipher = forge.cipher.createCipher('AES-ECB', key);
      cipher.start({});
      cipher.update(forge.util.createBuffer(forge.util.encodeUtf8(plainText(payload))));
      cipher.finish();
      const data = utils.wordArrayToBase64(cipher.output.getBytes());
      const keyText = `secret=${utils.wordArrayToBase64(key)}&appId=${settings.appId}&appSecret=${settings.appSecret}`;
      return { data, encryption: rsa(keyText) };
    },
    encrypt(payload) {
      return { data: rsa(plainText(payload)) };
    },
    wordArrayToBase64: (bytes) => forge.util.encode64(bytes),
    wordArrayToHex: (bytes) => forge.util.bytesToHex(bytes),
  };
  return utils;
}

/** The instance of one outside system, from the build settings; node-forge is loaded on first use. */
export async function keyEnvelope(
  env: BuildEnv,
  name: EnvelopeName,
  random?: RandomSource,
): Promise<HybUtils> {
  return createHybUtils(await loadForge(), envelopeSettings(env, name), random);
}
