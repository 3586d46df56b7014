// The house's own grading certificates (a small PDF per stone with a DiamondId, drawn when first
// asked for) and a stand-in of the laboratory's public report-check page.
import type { Buffer } from 'node:buffer';

import { renderPdf } from './pdf';
import type { State, Stone } from './model';

/** A DiamondId as the app sends it: a number or a numeric text; 0 and "" name no certificate. */
export function readDiamondId(value: unknown): number | null {
  // A text must be digits only, with blanks allowed around them: " 42 " gives 42, while "-3",
  // "1e3" and "4.5" become 0 and so null. A value that is already a number skips the pattern and
  // is judged only by the check below.
  const parsed =
    typeof value === 'number' ? value : /^\s*\d+\s*$/.test(String(value ?? '')) ? Number(value) : 0;
  // Refuses NaN, fractions, zero and negatives, and also integers past 2^53 - 1, where two
  // different ids could round to the same number.
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : null;
}

export function stoneByDiamondId(state: State, id: number): Stone | undefined {
  return state.stones.find((stone) => stone.DiamondId === id);
}

/**
 * The comparison is exact text, so blanks or other capitals around the same number find nothing.
 */
export function stoneByCertificate(state: State, number: string): Stone | undefined {
  return state.stones.find((stone) => stone.certificate_number === number);
}

export function certificatePath(stone: Stone): string {
  return `/Certificates/${stone.DiamondId}.pdf`;
}

// Stones are rebuilt on every reset, so a document never outlives the stone it describes.
const documents = new WeakMap<Stone, Promise<Buffer>>();

/**
 * Keeps the promise rather than the finished bytes, so requests that arrive while a drawing is
 * under way share it. The key is the stone object itself: changing its fields in place does not
 * draw the document again.
 */
export function certificatePdf(stone: Stone): Promise<Buffer> {
  let document = documents.get(stone);
  if (!document) {
    document = drawCertificate(stone);
    documents.set(stone, document);
    // A failed drawing is forgotten, so the next request tries again. Callers still see the
    // failure, because they hold the original promise and not the one this catch returns.
    document.catch(() => documents.delete(stone));
  }
  return document;
}

/**
 * Shared by the PDF and the report-check page, so a row added here shows up in both. The page
 * drops one row by its exact label, "Stock Id"; renaming that label means changing the filter too.
 */
function gradingRows(stone: Stone): [string, string][] {
  return [
    ['Report number', stone.certificate_number],
    ['Laboratory', stone.lab],
    ['Report date', stone.cert_date],
    ['Stock Id', stone.stock_id],
    ['Shape', stone.shape],
    ['Carat weight', stone.size.toFixed(2)],
    ['Colour', stone.color],
    ['Clarity', stone.clarity],
    ['Cut', stone.cut || '-'],
    ['Polish', stone.polish],
    ['Symmetry', stone.symmetry],
    ['Fluorescence', stone.fluorescence],
    [
      'Measurements',
      `${stone.measurement_length.toFixed(2)} x ${stone.measurement_width.toFixed(2)} x ${stone.measurement_depth.toFixed(2)} mm`,
    ],
    ['Table', `${stone.table_percent.toFixed(1)} %`],
    ['Depth', `${stone.depth_percent.toFixed(1)} %`],
    ['Key to symbols', stone.key_to_symbols],
  ];
}

function drawCertificate(stone: Stone): Promise<Buffer> {
  return renderPdf({ title: `Certificate ${stone.certificate_number}` }, (doc) => {
    doc.font('Helvetica-Bold').fontSize(18).text('Kestrow Diamond Certificate');
    doc.moveDown(0.3);
    doc.font('Helvetica').fontSize(10).text(`Certificate no. ${stone.DiamondId}`);
    doc.moveDown();
    for (const [label, value] of gradingRows(stone)) {
      // Read once per row and passed to both cells, so the value starts level with its label
      // wherever the first text call leaves the cursor.
      const y = doc.y;
      doc.font('Helvetica-Bold').text(label, 36, y, { width: 150, lineBreak: false });
      doc.font('Helvetica').text(value, 200, y, { width: 360 });
      doc.moveDown(0.2);
    }
  });
}

function escapeHtml(value: string): string {
  // One pass over the text, so the "&" of a reference just written is not escaped again: "<b"
  // becomes "&#60;b".
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Escapes the title itself but inserts the body as it stands, so callers must escape every value
 * they put into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 16px; color: #0f1f33; }
  table { border-collapse: collapse; }
  td { padding: 4px 12px 4px 0; border-bottom: 1px solid #dde3ea; }
  td:first-child { font-weight: bold; }
</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The laboratory's report-check page for a report number, found or not. */
export function reportCheckPage(state: State, reportNumber: string): string {
  const stone = reportNumber ? stoneByCertificate(state, reportNumber) : undefined;
  if (!stone) {
    return page(
      'Report check',
      `<h1>Report check</h1><p>No report was found for the number "${escapeHtml(reportNumber)}".</p>`,
    );
  }
  const rows = gradingRows(stone)
    .filter(([label]) => label !== 'Stock Id')
    .map(([label, value]) => `<tr><td>${escapeHtml(label)}</td><td>${escapeHtml(value)}</td></tr>`)
    .join('\n');
  // The number goes raw into the title, which page() escapes, and escaped into the body, which it
  // does not.
  return page(
    `Report ${stone.certificate_number}`,
    `<h1>Report ${escapeHtml(stone.certificate_number)}</h1>\n<table>\n${rows}\n</table>`,
  );
}
