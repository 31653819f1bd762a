/*
 * Pins down what an upload sends and how its progress is counted, by calling pure functions with
 * plain values; no request is made. One set of facts goes to both the signing fields and the PUT
 * headers, because the two must leave out the same missing values. The tables cover the borders:
 * absent names, unknown totals and rounding.
 */
import {
  putHeaders,
  signingFields,
  uploadContentType,
  uploadPercent,
} from '@/app_common_service_imp/oss/upload_fields';

const base = {
  name: 'a.pdf',
  fileId: 'x1',
  md5: 'bWQ1',
  contentType: 'application/pdf',
  size: 12,
  duration: undefined,
};

describe('uploadContentType', () => {
  // The extension is matched whatever its case, and only the part after the last dot counts. An
  // unknown extension gives undefined, while an empty or absent name gives the general binary
  // type.
  it.each([
    ['photo.JPG', 'image/jpeg'],
    ['report.final.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['README', undefined],
    ['data.unknownext', undefined],
    ['', 'application/octet-stream'],
    [undefined, 'application/octet-stream'],
  ])('%j → %s', (name, type) => {
    expect(uploadContentType(name)).toBe(type);
  });
});

describe('signing fields and PUT headers', () => {
  it('sends every known value', () => {
    expect(signingFields({ ...base, duration: 7 })).toEqual({
      name: 'a.pdf',
      file_id: 'x1',
      content_md5: 'bWQ1',
      content_type: 'application/pdf',
      size: 12,
      x_oss_meta_duration: 7,
    });
    expect(putHeaders({ ...base, duration: 7 })).toEqual({
      'Content-Length': '12',
      'Content-MD5': 'bWQ1',
      'Content-Type': 'application/pdf',
      'x-oss-meta-duration': '7',
      'Content-Disposition': "attachment;filename=a.pdf;filename*=UTF-8''a.pdf",
    });
  });

  it('leaves out missing values and a zero duration', () => {
    const facts = { ...base, md5: undefined, contentType: undefined, duration: 0 };
    expect(signingFields(facts)).toEqual({ name: 'a.pdf', file_id: 'x1', size: 12 });
    // `Object.keys` would also list a header set to undefined, which `toEqual` ignores, so this
    // shows the headers are really absent.
    expect(Object.keys(putHeaders(facts))).toEqual(['Content-Length', 'Content-Disposition']);
  });

  it('encodes spaces and Chinese twice in Content-Disposition; no name gives empty texts', () => {
    // The encoded name stands in both parameters, but each is encoded only once: the space is %20,
    // not %2520.
    expect(putHeaders({ ...base, name: '作业 1.pdf' })['Content-Disposition']).toBe(
      "attachment;filename=%E4%BD%9C%E4%B8%9A%201.pdf;filename*=UTF-8''%E4%BD%9C%E4%B8%9A%201.pdf",
    );
    expect(putHeaders({ ...base, name: undefined })['Content-Disposition']).toBe(
      "attachment;filename=;filename*=UTF-8''",
    );
  });
});

describe('uploadPercent', () => {
  // 999 of 1000 is 99.9 and must stay 99; 150 of 100 is capped. In the last row the declared size
  // is 0 too, so an empty upload counts as done.
  it.each([
    [0, 100, 100, 0],
    [50, 100, 100, 50],
    [999, 1000, 1000, 99],
    [150, 100, 100, 100],
    // Unknown totals: the declared size stands in.
    [25, -1, 100, 25],
    [25, 0, 100, 25],
    [25, Infinity, 100, 25],
    [0, -1, 0, 100],
  ])('sent %d of %d (declared %d) → %d', (sent, total, declared, percent) => {
    expect(uploadPercent(sent, total, declared)).toBe(percent);
  });
});
