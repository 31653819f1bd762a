// AES-128 in ECB mode with PKCS#7 padding (FIPS-197), for the values the app keeps in its own preferences: a few
// kilobytes, read at start and written on a change.

const BLOCK = 16;
const ROUNDS = 10;

const SBOX = new Uint8Array(256);
const INV_SBOX = new Uint8Array(256);

/** Multiplication by x in GF(2^8) modulo x^8 + x^4 + x^3 + x + 1. */
function xtime(a: number): number {
  return ((a << 1) ^ (a & 0x80 ? 0x1b : 0)) & 0xff;
}

function mul(a: number, b: number): number {
  let product = 0;
  for (let i = 0; i < 8 && b !== 0; i++, b >>= 1) {
    if (b & 1) product ^= a;
    a = xtime(a);
  }
  return product;
}

// The S-box: the multiplicative inverse in GF(2^8) followed by the affine map. The inverse is walked with the
// generator 3 (p runs through every non-zero element, q through its inverse).
{
  const rotl = (x: number, n: number) => ((x << n) | (x >> (8 - n))) & 0xff;
  let p = 1;
  let q = 1;
  do {
    p = p ^ xtime(p);
    q ^= q << 1;
    q ^= q << 2;
    q ^= q << 4;
    q &= 0xff;
    if (q & 0x80) q ^= 0x09;
    SBOX[p] = q ^ rotl(q, 1) ^ rotl(q, 2) ^ rotl(q, 3) ^ rotl(q, 4) ^ 0x63;
  } while (p !== 1);
  SBOX[0] = 0x63;
  for (let i = 0; i < 256; i++) INV_SBOX[SBOX[i]!] = i;
}

// The rounds work on 32-bit columns with tables that fold the S-box, ShiftRows' choice of bytes and MixColumns
// together, the usual form on 32-bit processors: a block costs 160 table reads instead of hundreds of field
// multiplications, which matters on a slow phone at start, where the stored user is read and written while the
// splash waits. A column's row 0 is its most significant byte.
const TE0 = new Uint32Array(256);
const TE1 = new Uint32Array(256);
const TE2 = new Uint32Array(256);
const TE3 = new Uint32Array(256);
const TD0 = new Uint32Array(256);
const TD1 = new Uint32Array(256);
const TD2 = new Uint32Array(256);
const TD3 = new Uint32Array(256);
{
  const rotr8 = (w: number) => ((w >>> 8) | (w << 24)) >>> 0;
  for (let x = 0; x < 256; x++) {
    const s = SBOX[x]!;
    const e = ((xtime(s) << 24) | (s << 16) | (s << 8) | (xtime(s) ^ s)) >>> 0;
    TE0[x] = e;
    TE1[x] = rotr8(e);
    TE2[x] = rotr8(TE1[x]!);
    TE3[x] = rotr8(TE2[x]!);
    const v = INV_SBOX[x]!;
    const d = ((mul(v, 14) << 24) | (mul(v, 9) << 16) | (mul(v, 13) << 8) | mul(v, 11)) >>> 0;
    TD0[x] = d;
    TD1[x] = rotr8(d);
    TD2[x] = rotr8(TD1[x]!);
    TD3[x] = rotr8(TD2[x]!);
  }
}

const subWord = (w: number) =>
  ((SBOX[w >>> 24]! << 24) | (SBOX[(w >>> 16) & 0xff]! << 16) | (SBOX[(w >>> 8) & 0xff]! << 8) | SBOX[w & 0xff]!) >>> 0;

interface RoundKeys {
  /** The eleven round keys of encryption, four columns each. */
  encrypt: Uint32Array;
  /** Those of the equivalent inverse cipher: in reverse order, the inner nine passed through InvMixColumns. */
  decrypt: Uint32Array;
}

function expandKey(key: Uint8Array): RoundKeys {
  if (key.length !== BLOCK) throw new RangeError(`AES-128 needs a key of ${BLOCK} bytes, got ${key.length}`);
  const words = 4 * (ROUNDS + 1);
  const ek = new Uint32Array(words);
  for (let i = 0; i < 4; i++) {
    ek[i] = ((key[4 * i]! << 24) | (key[4 * i + 1]! << 16) | (key[4 * i + 2]! << 8) | key[4 * i + 3]!) >>> 0;
  }
  let rcon = 1;
  for (let i = 4; i < words; i++) {
    let t = ek[i - 1]!;
    if (i % 4 === 0) {
      t = (subWord(((t << 8) | (t >>> 24)) >>> 0) ^ (rcon << 24)) >>> 0;
      rcon = xtime(rcon);
    }
    ek[i] = (ek[i - 4]! ^ t) >>> 0;
  }
  const dk = new Uint32Array(words);
  for (let round = 0; round <= ROUNDS; round++) {
    for (let c = 0; c < 4; c++) {
      const w = ek[4 * (ROUNDS - round) + c]!;
      dk[4 * round + c] =
        round === 0 || round === ROUNDS
          ? w
          : (TD0[SBOX[w >>> 24]!]! ^
              TD1[SBOX[(w >>> 16) & 0xff]!]! ^
              TD2[SBOX[(w >>> 8) & 0xff]!]! ^
              TD3[SBOX[w & 0xff]!]!) >>>
            0;
    }
  }
  return { encrypt: ek, decrypt: dk };
}

const readWord = (b: Uint8Array, i: number) => ((b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!) >>> 0;

function writeWord(b: Uint8Array, i: number, w: number): void {
  b[i] = w >>> 24;
  b[i + 1] = (w >>> 16) & 0xff;
  b[i + 2] = (w >>> 8) & 0xff;
  b[i + 3] = w & 0xff;
}

/** Encrypts the block at `at` in place. */
function encryptBlock(b: Uint8Array, at: number, rk: Uint32Array): void {
  let s0 = readWord(b, at) ^ rk[0]!;
  let s1 = readWord(b, at + 4) ^ rk[1]!;
  let s2 = readWord(b, at + 8) ^ rk[2]!;
  let s3 = readWord(b, at + 12) ^ rk[3]!;
  for (let round = 1; round < ROUNDS; round++) {
    const k = 4 * round;
    const t0 = TE0[s0 >>> 24]! ^ TE1[(s1 >>> 16) & 0xff]! ^ TE2[(s2 >>> 8) & 0xff]! ^ TE3[s3 & 0xff]! ^ rk[k]!;
    const t1 = TE0[s1 >>> 24]! ^ TE1[(s2 >>> 16) & 0xff]! ^ TE2[(s3 >>> 8) & 0xff]! ^ TE3[s0 & 0xff]! ^ rk[k + 1]!;
    const t2 = TE0[s2 >>> 24]! ^ TE1[(s3 >>> 16) & 0xff]! ^ TE2[(s0 >>> 8) & 0xff]! ^ TE3[s1 & 0xff]! ^ rk[k + 2]!;
    const t3 = TE0[s3 >>> 24]! ^ TE1[(s0 >>> 16) & 0xff]! ^ TE2[(s1 >>> 8) & 0xff]! ^ TE3[s2 & 0xff]! ^ rk[k + 3]!;
    s0 = t0 >>> 0;
    s1 = t1 >>> 0;
    s2 = t2 >>> 0;
    s3 = t3 >>> 0;
  }
  // The last round has no MixColumns: the S-box and ShiftRows alone.
  const last = (a: number, b1: number, c: number, d: number, k: number) =>
    (((SBOX[a >>> 24]! << 24) | (SBOX[(b1 >>> 16) & 0xff]! << 16) | (SBOX[(c >>> 8) & 0xff]! << 8) | SBOX[d & 0xff]!) ^
      rk[4 * ROUNDS + k]!) >>>
    0;
  writeWord(b, at, last(s0, s1, s2, s3, 0));
  writeWord(b, at + 4, last(s1, s2, s3, s0, 1));
  writeWord(b, at + 8, last(s2, s3, s0, s1, 2));
  writeWord(b, at + 12, last(s3, s0, s1, s2, 3));
}

/** Decrypts the block at `at` in place, with the equivalent inverse cipher's keys. */
function decryptBlock(b: Uint8Array, at: number, dk: Uint32Array): void {
  let s0 = readWord(b, at) ^ dk[0]!;
  let s1 = readWord(b, at + 4) ^ dk[1]!;
  let s2 = readWord(b, at + 8) ^ dk[2]!;
  let s3 = readWord(b, at + 12) ^ dk[3]!;
  for (let round = 1; round < ROUNDS; round++) {
    const k = 4 * round;
    const t0 = TD0[s0 >>> 24]! ^ TD1[(s3 >>> 16) & 0xff]! ^ TD2[(s2 >>> 8) & 0xff]! ^ TD3[s1 & 0xff]! ^ dk[k]!;
    const t1 = TD0[s1 >>> 24]! ^ TD1[(s0 >>> 16) & 0xff]! ^ TD2[(s3 >>> 8) & 0xff]! ^ TD3[s2 & 0xff]! ^ dk[k + 1]!;
    const t2 = TD0[s2 >>> 24]! ^ TD1[(s1 >>> 16) & 0xff]! ^ TD2[(s0 >>> 8) & 0xff]! ^ TD3[s3 & 0xff]! ^ dk[k + 2]!;
    const t3 = TD0[s3 >>> 24]! ^ TD1[(s2 >>> 16) & 0xff]! ^ TD2[(s1 >>> 8) & 0xff]! ^ TD3[s0 & 0xff]! ^ dk[k + 3]!;
    s0 = t0 >>> 0;
    s1 = t1 >>> 0;
    s2 = t2 >>> 0;
    s3 = t3 >>> 0;
  }
  const last = (a: number, b1: number, c: number, d: number, k: number) =>
    (((INV_SBOX[a >>> 24]! << 24) |
      (INV_SBOX[(b1 >>> 16) & 0xff]! << 16) |
      (INV_SBOX[(c >>> 8) & 0xff]! << 8) |
      INV_SBOX[d & 0xff]!) ^
      dk[4 * ROUNDS + k]!) >>>
    0;
  writeWord(b, at, last(s0, s3, s2, s1, 0));
  writeWord(b, at + 4, last(s1, s0, s3, s2, 1));
  writeWord(b, at + 8, last(s2, s1, s0, s3, 2));
  writeWord(b, at + 12, last(s3, s2, s1, s0, 3));
}

/** The bytes padded to whole blocks (PKCS#7: always 1 to 16 bytes of the pad length) and encrypted block by block. */
export function aes128EcbEncrypt(key: Uint8Array, plain: Uint8Array): Uint8Array {
  const w = expandKey(key);
  const pad = BLOCK - (plain.length % BLOCK);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  for (let i = 0; i < out.length; i += BLOCK) encryptBlock(out, i, w.encrypt);
  return out;
}

/** Throws when the bytes are not whole blocks or their padding is not PKCS#7 (another key, a damaged text). */
export function aes128EcbDecrypt(key: Uint8Array, cipher: Uint8Array): Uint8Array {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
    throw new RangeError(`AES-128-ECB: ${cipher.length} bytes are not whole blocks`);
  }
  const w = expandKey(key);
  const out = cipher.slice();
  for (let i = 0; i < out.length; i += BLOCK) decryptBlock(out, i, w.decrypt);
  const pad = out[out.length - 1]!;
  if (pad < 1 || pad > BLOCK || out.subarray(out.length - pad).some((b) => b !== pad)) {
    throw new Error('AES-128-ECB: invalid padding');
  }
  return out.subarray(0, out.length - pad);
}
