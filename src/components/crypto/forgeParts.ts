/**
 * The parts of node-forge the app uses: RSA with its key reader, DES, AES, MD5, SHA-256, Base64 and the byte
 * utilities. Loaded by `loadForge` only, at the moment of use; the rest of forge is never bundled.
 */
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/util';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/cipher';
import 'node-forge/lib/des';
import 'node-forge/lib/aes';
import 'node-forge/lib/md5';
import 'node-forge/lib/sha256';

export default forge;
