// AES-128 in ECB mode with PKCS#7 padding (FIPS-197), for the values the app keeps in its own preferences. Small
// rather than fast: the values are a few kilobytes, read once at start and written on a change.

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

/** The eleven round keys of a 16-byte key, one after the other. */
function expandKey(key: Uint8Array): Uint8Array {
  if (key.length !== BLOCK) throw new RangeError(`AES-128 needs a key of ${BLOCK} bytes, got ${key.length}`);
  const w = new Uint8Array(BLOCK * (ROUNDS + 1));
  w.set(key);
  let rcon = 1;
  for (let i = BLOCK; i < w.length; i += 4) {
    let t0 = w[i - 4]!;
    let t1 = w[i - 3]!;
    let t2 = w[i - 2]!;
    let t3 = w[i - 1]!;
    if (i % BLOCK === 0) {
      const first = t0;
      t0 = SBOX[t1]! ^ rcon;
      t1 = SBOX[t2]!;
      t2 = SBOX[t3]!;
      t3 = SBOX[first]!;
      rcon = xtime(rcon);
    }
    w[i] = w[i - BLOCK]! ^ t0;
    w[i + 1] = w[i - BLOCK + 1]! ^ t1;
    w[i + 2] = w[i - BLOCK + 2]! ^ t2;
    w[i + 3] = w[i - BLOCK + 3]! ^ t3;
  }
  return w;
}

function addRoundKey(s: Uint8Array, w: Uint8Array, round: number): void {
  for (let i = 0; i < BLOCK; i++) s[i]! ^= w[round * BLOCK + i]!;
}

// The state is column-major, as in the standard: byte r + 4c is row r of column c. Row r moves r columns left.
function shiftRows(s: Uint8Array, inverse: boolean): void {
  const t = s.slice();
  for (let r = 1; r < 4; r++) {
    for (let c = 0; c < 4; c++) {
      const from = inverse ? (c - r + 4) % 4 : (c + r) % 4;
      s[r + 4 * c] = t[r + 4 * from]!;
    }
  }
}

function mixColumns(s: Uint8Array, m: readonly [number, number, number, number]): void {
  for (let c = 0; c < 4; c++) {
    const a = s.slice(4 * c, 4 * c + 4);
    for (let r = 0; r < 4; r++) {
      s[4 * c + r] =
        mul(a[r]!, m[0]) ^ mul(a[(r + 1) % 4]!, m[1]) ^ mul(a[(r + 2) % 4]!, m[2]) ^ mul(a[(r + 3) % 4]!, m[3]);
    }
  }
}

function encryptBlock(s: Uint8Array, w: Uint8Array): void {
  addRoundKey(s, w, 0);
  for (let round = 1; round <= ROUNDS; round++) {
    for (let i = 0; i < BLOCK; i++) s[i] = SBOX[s[i]!]!;
    shiftRows(s, false);
    if (round < ROUNDS) mixColumns(s, [2, 3, 1, 1]);
    addRoundKey(s, w, round);
  }
}

function decryptBlock(s: Uint8Array, w: Uint8Array): void {
  addRoundKey(s, w, ROUNDS);
  for (let round = ROUNDS - 1; round >= 0; round--) {
    shiftRows(s, true);
    for (let i = 0; i < BLOCK; i++) s[i] = INV_SBOX[s[i]!]!;
    addRoundKey(s, w, round);
    if (round > 0) mixColumns(s, [14, 11, 13, 9]);
  }
}

/** The bytes padded to whole blocks (PKCS#7: always 1 to 16 bytes of the pad length) and encrypted block by block. */
export function aes128EcbEncrypt(key: Uint8Array, plain: Uint8Array): Uint8Array {
  const w = expandKey(key);
  const pad = BLOCK - (plain.length % BLOCK);
  const out = new Uint8Array(plain.length + pad);
  out.set(plain);
  out.fill(pad, plain.length);
  for (let i = 0; i < out.length; i += BLOCK) encryptBlock(out.subarray(i, i + BLOCK), w);
  return out;
}

/** Throws when the bytes are not whole blocks or their padding is not PKCS#7 (another key, a damaged text). */
export function aes128EcbDecrypt(key: Uint8Array, cipher: Uint8Array): Uint8Array {
  if (cipher.length === 0 || cipher.length % BLOCK !== 0) {
    throw new RangeError(`AES-128-ECB: ${cipher.length} bytes are not whole blocks`);
  }
  const w = expandKey(key);
  const out = cipher.slice();
  for (let i = 0; i < out.length; i += BLOCK) decryptBlock(out.subarray(i, i + BLOCK), w);
  const pad = out[out.length - 1]!;
  if (pad < 1 || pad > BLOCK || out.subarray(out.length - pad).some((b) => b !== pad)) {
    throw new Error('AES-128-ECB: invalid padding');
  }
  return out.subarray(0, out.length - pad);
}
