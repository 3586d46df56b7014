// PDF files of the stand-in, written with pdfkit. They are left uncompressed and use only the
// built-in fonts, so they stay small and a test can read their text back with pdfTextLines().
import { Buffer } from 'node:buffer';

import './textDecoder';

import PDFDocument from 'pdfkit';

export type Pdf = InstanceType<typeof PDFDocument>;

export function renderPdf(
  options: { title: string; layout?: 'portrait' | 'landscape' },
  draw: (doc: Pdf) => void,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({
      size: 'A4',
      layout: options.layout ?? 'portrait',
      margin: 36,
      compress: false,
      info: { Title: options.title, Producer: 'Kestrow stand-in', Creator: 'Kestrow stand-in' },
    });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    try {
      draw(doc);
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * The text of an uncompressed pdfkit file, one entry per text run (a line drawn at one place).
 * pdfkit writes each run as a TJ array of hex strings, in the built-in fonts' single-byte encoding.
 */
export function pdfTextLines(pdf: Buffer): string[] {
  const source = pdf.toString('latin1');
  const lines: string[] = [];
  for (const run of source.matchAll(/\[((?:<[0-9a-fA-F]*>|\s|-?\d+(?:\.\d+)?)*)\]\s*TJ/g)) {
    const parts = [...run[1].matchAll(/<([0-9a-fA-F]*)>/g)];
    lines.push(parts.map((part) => Buffer.from(part[1], 'hex').toString('latin1')).join(''));
  }
  return lines;
}
