// Writes a small Excel workbook (.xlsx): one sheet of texts and numbers, strings shared as Excel itself stores
// them. Collection exports, the back end's tests and the end-to-end score sheet are made with it.
import { crc32, deflateRawSync } from 'node:zlib';

/**
 * A null still takes up its position in the row, so the cells after it keep their columns.
 */
export type WorkbookCell = string | number | null;

/**
 * The ampersand has to be replaced first: done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Quotes are escaped because the sheet name goes into an attribute.
 */
const xmlText = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Turns a zero-based column index into letters, last letter first: 0 is A, 25 is Z, 26 is AA. For
 * 27, n starts at 28 and gives B, then n becomes 1 and gives A in front, so the name is AB.
 */
function columnName(index: number): string {
  let n = index + 1;
  let name = '';
  while (n > 0) {
    // These letters have no zero digit, hence the minus one here and in the division below: n = 26
    // gives rest 25 (Z) and ends the loop with n = 0.
    const rest = (n - 1) % 26;
    name = String.fromCharCode(65 + rest) + name;
    n = Math.floor((n - 1) / 26);
  }
  return name;
}

/**
 * Besides returning the sheet's XML, it appends each distinct text to the caller's `strings` in
 * order of first use; cells refer to texts by their position in that array.
 */
function sheetXml(rows: readonly (readonly WorkbookCell[])[], strings: string[]): string {
  const index = new Map<string, number>();
  // Returns the position of a text, adding it on first sight: the cells a, b, a become 0, 1, 0 and
  // `strings` holds a, b. The map spares a search through the array for each cell.
  const shared = (text: string) => {
    let at = index.get(text);
    if (at === undefined) {
      at = strings.length;
      strings.push(text);
      index.set(text, at);
    }
    return at;
  };
  const body = rows
    .map((row, i) => {
      const cells = row
        .map((cell, j) => {
          const ref = `${columnName(j)}${i + 1}`;
          // Nothing is written, but j has counted the cell: a first row of 'x', null, 5 yields the
          // cells A1 and C1.
          if (cell === null) return '';
          if (typeof cell === 'number') return `<c r="${ref}"><v>${cell}</v></c>`;
          // t="s" marks the value as an index into the shared strings, not as a number to show.
          return `<c r="${ref}" t="s"><v>${shared(cell)}</v></c>`;
        })
        .join('');
      return `<row r="${i + 1}">${cells}</row>`;
    })
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
    '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
    `<sheetData>${body}</sheetData></worksheet>`
  );
}

/**
 * Lists the archive's entries as name and XML text. The ids and targets tie them together: the
 * sheet's r:id must equal the worksheet's Id in the workbook's relationships, and each target must
 * match an entry name here.
 */
function parts(rows: readonly (readonly WorkbookCell[])[], sheetName: string): [string, string][] {
  const strings: string[] = [];
  // Has to run before the list below is built, since `strings` is empty until the sheet has been
  // written.
  const sheet = sheetXml(rows, strings);
  const main = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
  const rel = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
  const head = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>';
  return [
    [
      '[Content_Types].xml',
      head +
        '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
        '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
        '<Default Extension="xml" ContentType="application/xml"/>' +
        '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
        '<Override PartName="/xl/worksheets/sheet1.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>' +
        '<Override PartName="/xl/sharedStrings.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sharedStrings+xml"/>' +
        '</Types>',
    ],
    [
      '_rels/.rels',
      head +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        `<Relationship Id="rId1" Type="${rel}/officeDocument" Target="xl/workbook.xml"/></Relationships>`,
    ],
    [
      'xl/workbook.xml',
      head +
        `<workbook xmlns="${main}" xmlns:r="${rel}"><sheets>` +
        `<sheet name="${xmlText(sheetName)}" sheetId="1" r:id="rId1"/></sheets></workbook>`,
    ],
    [
      'xl/_rels/workbook.xml.rels',
      head +
        '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
        `<Relationship Id="rId1" Type="${rel}/worksheet" Target="worksheets/sheet1.xml"/>` +
        `<Relationship Id="rId2" Type="${rel}/sharedStrings" Target="sharedStrings.xml"/></Relationships>`,
    ],
    ['xl/worksheets/sheet1.xml', sheet],
    [
      'xl/sharedStrings.xml',
      head +
        `<sst xmlns="${main}" count="${strings.length}" uniqueCount="${strings.length}">` +
        strings.map((s) => `<si><t xml:space="preserve">${xmlText(s)}</t></si>`).join('') +
        '</sst>',
    ],
  ];
}

/** A zip archive of deflated entries, as an .xlsx is packed. */
function zip(entries: readonly [string, string][]): Buffer {
  // Each file's header, name and packed data go to `locals`, its directory record to `centrals`;
  // `offset` is the number of bytes in `locals` so far.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  // 2024-06-01 00:00, in the archive's DOS time form.
  const dosTime = 0;
  // Years since 1980 sit from bit 9 up, the month in bits 5 to 8, the day below: 22528 + 192 + 1 =
  // 22721. The date is fixed, so the clock does not influence the bytes.
  const dosDate = ((2024 - 1980) << 9) | (6 << 5) | 1;
  for (const [name, text] of entries) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const packed = deflateRawSync(data);
    // The checksum covers the text before compression, as a reader verifies it after unpacking.
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // This flag declares the entry name to be UTF-8, which is how nameBytes was encoded; the
    // directory record repeats it.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(8, 8);
    local.writeUInt16LE(dosTime, 10);
    local.writeUInt16LE(dosDate, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    local.writeUInt16LE(0, 28);
    // Buffer.alloc fills with zeros, so the fields not written below (extra data, comment,
    // attributes) read as absent or 0.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(8, 10);
    central.writeUInt16LE(dosTime, 12);
    central.writeUInt16LE(dosDate, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(packed.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    // Must be the position of this entry's own local header, so it is written before `offset`
    // moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    centrals.push(central, nameBytes);
    // The first entry's name has 19 bytes, so the second starts at 30 + 19 + the packed length.
    // After the last entry this is where the directory starts, which the end record needs.
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The bytes of an .xlsx whose first sheet holds `rows`; `null` leaves a cell empty. */
export function workbookFile(rows: readonly (readonly WorkbookCell[])[], sheetName = 'Sheet1'): Buffer {
  return zip(parts(rows, sheetName));
}
