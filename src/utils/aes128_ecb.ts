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
// splash waits. A column's row 0 is its most significant byte; table k is table 0 turned by k bytes.
const tables = () => [0, 1, 2, 3].map(() => new Uint32Array(256));
const TE = tables();
const TD = tables();
for (let x = 0; x < 256; x++) {
  const s = SBOX[x]!;
  const v = INV_SBOX[x]!;
  let e = (xtime(s) << 24) | (s << 16) | (s << 8) | (xtime(s) ^ s);
  let d = (mul(v, 14) << 24) | (mul(v, 9) << 16) | (mul(v, 13) << 8) | mul(v, 11);
  for (let k = 0; k < 4; k++) {
    TE[k]![x] = e;
    TD[k]![x] = d;
    e = (e >>> 8) | (e << 24);
    d = (d >>> 8) | (d << 24);
  }
}

/** Four bytes through `box`, each in its place. */
const boxWord = (box: Uint8Array, a: number, b: number, c: number, d: number) =>
  (box[a >>> 24]! << 24) | (box[(b >>> 16) & 0xff]! << 16) | (box[(c >>> 8) & 0xff]! << 8) | box[d & 0xff]!;

/** One column of a round: `t` are the round's tables, a to d the state's columns its four rows come from. */
const mixWord = (t: Uint32Array[], a: number, b: number, c: number, d: number) =>
  t[0]![a >>> 24]! ^ t[1]![(b >>> 16) & 0xff]! ^ t[2]![(c >>> 8) & 0xff]! ^ t[3]![d & 0xff]!;

const readWord = (b: Uint8Array, i: number) => (b[i]! << 24) | (b[i + 1]! << 16) | (b[i + 2]! << 8) | b[i + 3]!;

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
  for (let i = 0; i < 4; i++) ek[i] = readWord(key, 4 * i);
  let rcon = 1;
  for (let i = 4; i < words; i++) {
    let t = ek[i - 1]!;
    if (i % 4 === 0) {
      t = (t << 8) | (t >>> 24);
      t = boxWord(SBOX, t, t, t, t) ^ (rcon << 24);
      rcon = xtime(rcon);
    }
    ek[i] = ek[i - 4]! ^ t;
  }
  const dk = new Uint32Array(words);
  for (let round = 0; round <= ROUNDS; round++) {
    for (let c = 0; c < 4; c++) {
      const w = ek[4 * (ROUNDS - round) + c]!;
      // The S-box put before the inverse tables undoes their inverse S-box: InvMixColumns alone is left.
      const x = boxWord(SBOX, w, w, w, w);
      dk[4 * round + c] = round === 0 || round === ROUNDS ? w : mixWord(TD, x, x, x, x);
    }
  }
  return { encrypt: ek, decrypt: dk };
}

/**
 * Runs the rounds on the block at `at` in place: encryption with `TE`, the S-box and a turn of 1 (ShiftRows takes
 * row r from column c + r), decryption with `TD`, the inverse S-box, the inverse cipher's keys and a turn of 3
 * (InvShiftRows takes row r from column c - r).
 */
function cryptBlock(b: Uint8Array, at: number, rk: Uint32Array, t: Uint32Array[], box: Uint8Array, turn: 1 | 3) {
  const s = new Uint32Array(4);
  const next = new Uint32Array(4);
  for (let c = 0; c < 4; c++) s[c] = readWord(b, at + 4 * c) ^ rk[c]!;
  for (let round = 1; round <= ROUNDS; round++) {
    for (let c = 0; c < 4; c++) {
      const [a, b1, c1, d] = [s[c]!, s[(c + turn) & 3]!, s[(c + 2) & 3]!, s[(c + 3 * turn) & 3]!];
      // The last round has no MixColumns: the S-box and the shift alone.
      next[c] = (round < ROUNDS ? mixWord(t, a, b1, c1, d) : boxWord(box, a, b1, c1, d)) ^ rk[4 * round + c]!;
    }
    s.set(next);
  }
  for (let c = 0; c < 4; c++) {
    const w = s[c]!;
    b.set([w >>> 24, (w >>> 16) & 0xff, (w >>> 8) & 0xff, w & 0xff], at + 4 * c);
  }
}

/** The bytes padded to whole blocks (PKCS#7: always 1 to 16 bytes of the pad length) and encrypted block by block. */
export function aes128EcbEncrypt(key: Uint8Array, plain: Uint8Array): Uint8Array {
  const w = expandKey(key);
  const pad = BLOCK - (plain.length % BLOCK);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  for (let i = 0; i < out.length; i += BLOCK) cryptBlock(out, i, w.encrypt, TE, SBOX, 1);
  return out;
}

/** Throws when the bytes are not whole blocks or their padding is not PKCS#7 (another key, a damaged text). */
export function aes128EcbDecrypt(key: Uint8Array, cipher: Uint8Array): Uint8Array {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
    throw new RangeError(`AES-128-ECB: ${cipher.length} bytes are not whole blocks`);
  }
  const w = expandKey(key);
  const out = cipher.slice();
  for (let i = 0; i < out.length; i += BLOCK) cryptBlock(out, i, w.decrypt, TD, INV_SBOX, 3);
  const pad = out[out.length - 1]!;
  if (pad < 1 || pad > BLOCK || out.subarray(out.length - pad).some((b) => b !== pad)) {
    throw new Error('AES-128-ECB: invalid padding');
  }
  return out.subarray(0, out.length - pad);
}
