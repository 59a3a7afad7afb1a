// Writes the agreement documents of the app (terms of service and privacy policy) in each of its nine languages,
// from the texts in scripts/agreements/<language>.json, as small PDF files under public/assets/pdf/.
// Run: node scripts/make_agreements.mjs
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { join } from 'node:path';

// A phone-sized page: drawn to a phone screen's width, its body text reads at about 14 px.
const PAGE_WIDTH = 280;
const PAGE_HEIGHT = 480;
const MARGIN = 16;
const BODY_SIZE = 11;
const HEADING_SIZE = 13;
const TITLE_SIZE = 18;

// Advances of the characters in thousandths of the font size, from a face metric-compatible with Helvetica
// (Liberation Sans): the viewer draws these documents in a system sans-serif face and places glyphs by them.
const glyphWidths = JSON.parse(
  readFileSync(join(import.meta.dirname, 'agreement_glyph_widths.json'), 'utf8'),
);

function charWidth(char) {
  if (char.codePointAt(0) >= 0x2e80) return 1000;
  return glyphWidths[char] ?? 556;
}

function textWidth(text, size) {
  let width = 0;
  for (const char of text) width += charWidth(char);
  return (width * size) / 1000;
}

/** Wraps a paragraph into lines that fit the text width at the given size: by word, or by character in CJK. */
function wrap(text, size, cjk) {
  const width = PAGE_WIDTH - 2 * MARGIN;
  const lines = [];
  if (cjk) {
    let line = '';
    for (const char of text) {
      if (line !== '' && textWidth(line + char, size) > width) {
        lines.push(line);
        line = '';
      }
      line += char;
    }
    if (line !== '') lines.push(line);
    return lines;
  }
  let line = '';
  for (const word of text.split(/\s+/)) {
    const longer = line === '' ? word : `${line} ${word}`;
    if (line !== '' && textWidth(longer, size) > width) {
      lines.push(line);
      line = word;
    } else line = longer;
  }
  if (line !== '') lines.push(line);
  return lines;
}

function pdfString(text, unicode) {
  if (!unicode) return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
  let hex = '';
  for (const char of text) hex += char.codePointAt(0).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

/** Lays the document out into page content streams. */
function layout(doc) {
  const pages = [];
  let ops = [];
  let y = PAGE_HEIGHT - MARGIN;
  const line = (text, size, gapBefore = 0) => {
    y -= gapBefore;
    if (y - size < MARGIN) {
      pages.push(ops.join('\n'));
      ops = [];
      y = PAGE_HEIGHT - MARGIN;
    }
    y -= size * 1.45;
    ops.push(`BT /F1 ${size} Tf ${MARGIN} ${y.toFixed(1)} Td ${pdfString(text, doc.unicode)} Tj ET`);
  };
  for (const text of wrap(doc.title, TITLE_SIZE, doc.cjk)) line(text, TITLE_SIZE);
  for (const [heading, body] of doc.sections) {
    for (const [index, text] of wrap(heading, HEADING_SIZE, doc.cjk).entries())
      line(text, HEADING_SIZE, index === 0 ? 10 : 0);
    for (const [index, text] of wrap(body, BODY_SIZE, doc.cjk).entries())
      line(text, BODY_SIZE, index === 0 ? 2 : 0);
  }
  pages.push(ops.join('\n'));
  return pages;
}

/** A ToUnicode map for codes that are the characters' own UTF-16 units. */
function toUnicodeCMap(chars) {
  const entries = [...chars].sort().map((char) => {
    const hex = char.codePointAt(0).toString(16).padStart(4, '0').toUpperCase();
    return `<${hex}> <${hex}>`;
  });
  const blocks = [];
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(`${block.length} beginbfchar\n${block.join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

function buildPdf(doc) {
  const pages = layout(doc);
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const stream = (text, dict = '') => {
    const bytes = Buffer.from(text, 'latin1');
    return `<< ${dict}/Length ${bytes.length} >>\nstream\n${text}\nendstream`;
  };
  const catalog = add('');
  const pagesObject = add('');
  let font;
  if (doc.unicode) {
    // Characters beyond Latin-1 go as their own UTF-16 codes through a font that the viewer takes from the
    // system; the ToUnicode map keeps the text readable and searchable, the widths place the glyphs.
    const chars = [...new Set([doc.title, ...doc.sections.flat()].join(''))];
    const toUnicode = add(stream(toUnicodeCMap(chars)));
    const baseFont = doc.cjk ? 'SongStd' : 'Helvetica';
    const descriptor = add(
      `<< /Type /FontDescriptor /FontName /${baseFont} /Flags 4 /FontBBox [0 -200 1000 900] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 700 /StemV 80 >>`,
    );
    const widths = chars
      .map((char) => [char.codePointAt(0), charWidth(char)])
      .sort((a, b) => a[0] - b[0])
      .map(([code, width]) => `${code} [${width}]`)
      .join(' ');
    const cidFont = add(
      `<< /Type /Font /Subtype /CIDFontType2 /BaseFont /${baseFont} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> /FontDescriptor ${descriptor} 0 R /DW 1000 /W [${widths}] >>`,
    );
    font = add(
      `<< /Type /Font /Subtype /Type0 /BaseFont /${baseFont} /Encoding /Identity-H /DescendantFonts [${cidFont} 0 R] /ToUnicode ${toUnicode} 0 R >>`,
    );
  } else {
    font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  }
  const pageRefs = [];
  for (const content of pages) {
    const contentObject = add(stream(content));
    pageRefs.push(
      add(
        `<< /Type /Page /Parent ${pagesObject} 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${contentObject} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObject} 0 R >>`;
  objects[pagesObject - 1] =
    `<< /Type /Pages /Kids [${pageRefs.map((ref) => `${ref} 0 R`).join(' ')}] /Count ${pageRefs.length} >>`;

  let out = '%PDF-1.4\n%\xE2\xE3\xCF\xD3\n';
  const offsets = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info << /Producer (make_agreements) >> >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A document of one language: CJK texts wrap by character; texts beyond Latin-1 need the Unicode font. */
function prepared(text) {
  const all = [text.title, ...text.sections.flat()].join('');
  return {
    ...text,
    cjk: /[\u2e80-\u9fff\uff00-\uffef]/u.test(all),
    unicode: [...all].some((char) => char.codePointAt(0) > 0xff),
  };
}

const textsDir = join(import.meta.dirname, 'agreements');
const outDir = join(process.cwd(), 'public', 'assets', 'pdf');
mkdirSync(outDir, { recursive: true });
for (const file of readdirSync(textsDir).filter((name) => name.endsWith('.json'))) {
  const language = file.slice(0, -'.json'.length);
  const { terms, privacy } = JSON.parse(readFileSync(join(textsDir, file), 'utf8'));
  writeFileSync(join(outDir, `Server${language}.pdf`), buildPdf(prepared(terms)));
  const privacyName = `PrivacyPolicy${language}${language === 'zh' ? '_new' : ''}.pdf`;
  writeFileSync(join(outDir, privacyName), buildPdf(prepared(privacy)));
}
