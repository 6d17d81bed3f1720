/** Opening a key envelope as the outside system does: RSA with its private key, then AES-128-ECB. */
import forge from 'node-forge';
import { ENVELOPE_ISSUERS, type EnvelopeSystem } from '../fixtures/keyEnvelope.ts';

export interface OpenedEnvelope {
  /** The payload's text, e.g. {"token":"..."}. */
  payload: string;
  /** The decrypted key text "secret=…&appId=…&appSecret=…". */
  keyText: string;
}

const privateKeys = new Map<EnvelopeSystem, forge.pki.rsa.PrivateKey>();

function privateKeyOf(system: EnvelopeSystem): forge.pki.rsa.PrivateKey {
  let key = privateKeys.get(system);
  if (!key) {
    const der = forge.asn1.fromDer(forge.util.decode64(ENVELOPE_ISSUERS[system].privateKey));
    key = forge.pki.privateKeyFromAsn1(der) as forge.pki.rsa.PrivateKey;
    privateKeys.set(system, key);
  }
  return key;
}

/** The envelope's contents, or undefined when it was not made for this system's key, id and secret. */
export function openEnvelope(
  system: EnvelopeSystem,
  data: string,
  encryption: string,
): OpenedEnvelope | undefined {
  try {
    const keyText = privateKeyOf(system).decrypt(forge.util.decode64(encryption), 'RSAES-PKCS1-V1_5');
    const match = /^secret=([A-Za-z0-9+/]{22}==)&appId=([0-9a-f]{32})&appSecret=([0-9A-F-]{36})$/.exec(
      keyText,
    );
    const issuer = ENVELOPE_ISSUERS[system];
    if (!match || match[2] !== issuer.appId || match[3] !== issuer.appSecret) return undefined;
    const decipher = forge.cipher.createDecipher('AES-ECB', forge.util.decode64(match[1]));
    decipher.start({});
    decipher.update(forge.util.createBuffer(forge.util.decode64(data)));
    if (!decipher.finish()) return undefined;
    return { payload: forge.util.decodeUtf8(decipher.output.getBytes()), keyText };
  } catch {
    return undefined;
  }
}
