/*
 * Checks the attachment rules as plain functions, without drawing anything: a stored field becomes
 * file records, and a list goes back to comma-joined paths for the submit. Type and label are told
 * from a name or, when it is empty, the path. The last table runs the materials' own type rule
 * beside the shared label function, since the two type rules differ on paths without an extension.
 */
import { describe, expect, it } from 'vitest';
import {
  formatEnterpriseCheckAttachPathsForSubmit,
  getEnterpriseAttachFileType,
  getEnterpriseAttachFileTypeLabel,
  getEnterpriseAttachNameFromUrl,
  parseEnterpriseCheckAttachPaths,
} from './attachments.ts';
import { getMaterialFileType } from './materials/fileTypes.ts';

describe('attachments', () => {
  // Blank pieces are dropped after numbering, so ',/a/dir/' gives 附件2. A name that fails to
  // decode, like 'bad%E0.jpg', also falls back to its position.
  it.each([
    ['', []],
    [[], []],
    [null, []],
    ['  ', []],
    ['null', []],
    [
      '/a/x.jpg,,/b/y.png',
      [
        ['/a/x.jpg', 'x.jpg'],
        ['/b/y.png', 'y.png'],
      ],
    ],
    [',/a/dir/', [['/a/dir/', '附件2']]],
    ['/a/%E6%95%B4%E6%94%B9.jpg?t=1', [['/a/%E6%95%B4%E6%94%B9.jpg?t=1', '整改.jpg']]],
    ['/a/bad%E0.jpg', [['/a/bad%E0.jpg', '附件1']]],
    [
      '[{"fileUrl":"/f/r.pdf","attchId":"9","fileSize":"20","originName":"记录.pdf"},{"url":""},"/f/p.jpg"]',
      [
        ['/f/r.pdf', '记录.pdf'],
        ['/f/p.jpg', 'p.jpg'],
      ],
    ],
    [{ FILE_URL: '/f/one.doc' }, [['/f/one.doc', 'one.doc']]],
  ])('%j parses to %j', (value, files) => {
    expect(parseEnterpriseCheckAttachPaths(value).map((f) => [f.fileUrl, f.originName])).toEqual(files);
  });

  // With no stored name, 'r.pdf' comes from the path.
  it('keeps the id and size of records in a JSON list', () => {
    expect(parseEnterpriseCheckAttachPaths('[{"fileUrl":"/f/r.pdf","attchId":"9","fileSize":"20"}]')).toEqual(
      [{ fileUrl: '/f/r.pdf', attchId: '9', originName: 'r.pdf', fileSize: '20' }],
    );
  });

  // An extensionless path counts as an image yet keeps the label 文件, because the label needs a
  // known ending.
  it.each([
    ['a.JPG', '', 'image', '图片'],
    ['', '/2026/11/07/camera_0001', 'image', '文件'],
    ['报告.DOCX', '/x', 'file', 'Word'],
    ['表.xls', '', 'file', 'Excel'],
    ['片.pptx', '', 'file', 'PPT'],
    ['记录.pdf', '', 'pdf', 'PDF'],
    ['包.tar.gz', '', 'file', '文件'],
    ['数据.json', '', 'file', '文件'],
  ])('name %j path %j: type %s, label %s', (name, url, type, label) => {
    expect(getEnterpriseAttachFileType(name, url)).toBe(type);
    expect(getEnterpriseAttachFileTypeLabel(name, url)).toBe(label);
  });

  // The address that is blank after trimming leaves no empty piece between commas.
  it.each([
    [[], ''],
    [undefined, ''],
    [[{ fileUrl: '/a.jpg' }, { url: '  ' }, { PATH: '/b.pdf' }], '/a.jpg,/b.pdf'],
    [['/a.jpg', '/b.jpg'], '/a.jpg,/b.jpg'],
  ])('%j is sent as %j', (list, text) => expect(formatEnterpriseCheckAttachPathsForSubmit(list)).toBe(text));

  it('names a path by its last piece', () => {
    expect(getEnterpriseAttachNameFromUrl('/x/y/z.png?size=2')).toBe('z.png');
  });

  // Here '/stored/abc' is a file, where the enterprise rule would say image.
  it.each([
    ['a.PDF', '', 'pdf', 'PDF'],
    ['', '/p/x.jpeg', 'image', '图片'],
    ['报告.DOCX', '', 'file', 'Word'],
    ['表.xls', '', 'file', 'Excel'],
    ['p.pptx', '', 'file', 'PPT'],
    ['', '/stored/abc', 'file', '文件'],
  ])('name %j path %j: type %s, label %s', (name, path, type, label) => {
    expect(getMaterialFileType(name, path)).toBe(type);
    expect(getEnterpriseAttachFileTypeLabel(name, path)).toBe(label);
  });
});
