/** Small PDF documents for the stand-in: a Latin line, or Chinese lines in the standard GB1 font, one a page. */

/** A document of one page per content stream, every page with the font objects `font` (the first is /F1). */
function pdfOf(streams: string[], font: string[]): Uint8Array<ArrayBuffer> {
  const fontAt = 3 + streams.length * 2;
  const kids = streams.map((_, n) => `${3 + n * 2} 0 R`).join(' ');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${kids}] /Count ${streams.length} >>`,
    ...streams.flatMap((stream, n) => [
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${4 + n * 2} 0 R /Resources << /Font << /F1 ${fontAt} 0 R >> >> >>`,
      `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    ]),
    // the font objects refer to one another by their place after the pages
    ...font.map((body) => body.replace(/\{(\d+)\}/g, (_, k) => String(fontAt + Number(k)))),
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, n) => {
    offsets.push(text.length);
    text += `${n + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

/** One line of Latin text in Helvetica. */
export function latinPdf(line: string): Uint8Array<ArrayBuffer> {
  return pdfOf(
    [`BT /F1 18 Tf 60 760 Td (${line}) Tj ET`],
    ['<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'],
  );
}

/** One page per line of Chinese text in the non-embedded STSong-Light, so a viewer needs its character maps. */
export function chinesePdf(...lines: string[]): Uint8Array<ArrayBuffer> {
  const hex = (line: string) =>
    [...line].map((ch) => ch.codePointAt(0)!.toString(16).padStart(4, '0').toUpperCase()).join('');
  return pdfOf(
    lines.map((line) => `BT /F1 20 Tf 60 760 Td <${hex(line)}> Tj ET`),
    [
      '<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [{1} 0 R] >>',
      '<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor {2} 0 R >>',
      '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-250 -143 600 857] /ItalicAngle 0 /Ascent 857 /Descent -143 /CapHeight 857 /StemV 91 >>',
    ],
  );
}
