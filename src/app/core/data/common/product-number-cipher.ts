import AES from 'crypto-js/aes';
import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import Hex from 'crypto-js/enc-hex';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import NoPadding from 'crypto-js/pad-nopadding';

/** Marker the back end puts in front of an enciphered product number. */
const ENCIPHERED_MARKER = '{0}';
const HEX_KEY = /^[0-9a-fA-F]{64}$/;
const AES_BLOCK_BYTES = 16;

/**
 * Deciphers a product number (loyalty cards, the sponsor code): the first "{0}" removed, the rest
 * read as Base64 and deciphered with AES-256 in ECB mode with PKCS#7 padding under `hexKey`, read as
 * UTF-8. Throws on a key that is not 64 hexadecimal digits, on a number that is not whole blocks, on
 * padding that does not check and on text that is not UTF-8, so a wrong key or a damaged number
 * never gives a wrong number.
 */
export function decryptProductNumber(encoded: string, hexKey: string): string {
  if (!HEX_KEY.test(hexKey)) throw new Error('The decryption key is not 64 hexadecimal digits');
  const ciphertext = Base64.parse(encoded.replace(ENCIPHERED_MARKER, ''));
  if (ciphertext.sigBytes === 0 || ciphertext.sigBytes % AES_BLOCK_BYTES !== 0) {
    throw new Error('The product number is not whole AES blocks');
  }
  // Deciphered without padding, so that the padding is checked here instead of cut blindly.
  const plain = AES.decrypt(CryptoJS.lib.CipherParams.create({ ciphertext }), Hex.parse(hexKey), {
    mode: ECB,
    padding: NoPadding,
  });
  removePkcs7Padding(plain);
  // Plain bytes that are not UTF-8 (a wrong key, a damaged number) throw "Malformed UTF-8 data".
  return plain.toString(Utf8);
}

/** Checks and strips PKCS#7 padding: n final bytes, each of value n, 1 to 16. */
function removePkcs7Padding(plain: CryptoJS.lib.WordArray): void {
  const byteAt = (index: number) => (plain.words[index >>> 2] >>> (24 - (index % 4) * 8)) & 0xff;
  const size = plain.sigBytes;
  const count = byteAt(size - 1);
  if (count < 1 || count > AES_BLOCK_BYTES) throw new Error('The product number has no valid padding');
  for (let i = size - count; i < size; i++) {
    if (byteAt(i) !== count) throw new Error('The product number has no valid padding');
  }
  plain.sigBytes = size - count;
}
