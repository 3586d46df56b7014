// Export files of a selection: the export markup (on the RAP price or on the value), the rows
// as the files show them, and the PDF and XLSX writers.
import { Buffer } from 'node:buffer';

import ExcelJS from 'exceljs';

import type { Params } from './envelope';
import { renderPdf } from './pdf';
import type { Stone } from './model';

export type Markup = { type: 'rap' | 'value'; percent: number } | null;

export const BAD_MARKUP = 'Enter a valid markup, or leave it blank.';
export const MARKUP_TYPE = 'Choose RAP % or Value %.';

/** `ExportMarkup` and `ExportMarkupType` of a request: a markup, none, or the refusal's message. */
export function readMarkup(params: Params): { markup: Markup } | { error: string } {
  const raw = params.ExportMarkup;
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
    return { markup: null };
  }
  const percent = typeof raw === 'number' ? raw : Number(String(raw).trim());
  if (!Number.isFinite(percent) || percent < 0) return { error: BAD_MARKUP };
  if (percent === 0) return { markup: null };
  const type = params.ExportMarkupType;
  if (type !== 'rap' && type !== 'value') return { error: MARKUP_TYPE };
  return { markup: { type, percent } };
}

export interface ExportRow {
  stock_id: string;
  certificate_number: string;
  lab: string;
  shape: string;
  size: number;
  color: string;
  clarity: string;
  cut: string;
  polish: string;
  symmetry: string;
  fluorescence: string;
  rap_price_per_carat: number;
  list_discount: number;
  list_price_per_carat: number;
  total_amount: number;
  carrier: string;
}

function cents(value: number): number {
  return Math.round(value * 100) / 100;
}

/**
 * A stone's prices after the markup. On RAP the markup is added to the discount (-30 % with a
 * markup of 5 becomes -25 %) and the price follows from the RAP price; on the value the price per
 * carat is raised by the percentage and the discount follows. The total is always the price per
 * carat times the weight. A RAP markup needs a RAP price: callers refuse stones without one.
 */
export function markedUp(stone: Stone, markup: Markup): ExportRow {
  let discount = stone.list_discount;
  let pricePerCarat = stone.list_price_per_carat;
  let total = stone.total_amount;
  const rap = stone.rap_price_per_carat;
  if (markup?.type === 'rap') {
    discount = cents(discount + markup.percent);
    pricePerCarat = cents(rap * (1 + discount / 100));
    total = cents(pricePerCarat * stone.size);
  } else if (markup?.type === 'value') {
    pricePerCarat = cents(pricePerCarat * (1 + markup.percent / 100));
    total = cents(pricePerCarat * stone.size);
    if (rap > 0) discount = cents((pricePerCarat / rap - 1) * 100);
  }
  return {
    stock_id: stone.stock_id,
    certificate_number: stone.certificate_number,
    lab: stone.lab,
    shape: stone.shape,
    size: stone.size,
    color: stone.color,
    clarity: stone.clarity,
    cut: stone.cut,
    polish: stone.polish,
    symmetry: stone.symmetry,
    fluorescence: stone.fluorescence,
    rap_price_per_carat: rap,
    list_discount: discount,
    list_price_per_carat: pricePerCarat,
    total_amount: total,
    carrier: stone.carrier,
  };
}

interface Column {
  title: string;
  key: keyof ExportRow;
  /** Characters in the PDF's fixed-width table; the spreadsheet's column width. */
  width: number;
  decimals?: number;
}

const COLUMNS: readonly Column[] = [
  { title: 'Stock Id', key: 'stock_id', width: 9 },
  { title: 'Certificate', key: 'certificate_number', width: 11 },
  { title: 'Lab', key: 'lab', width: 4 },
  { title: 'Shape', key: 'shape', width: 12 },
  { title: 'Carat', key: 'size', width: 6, decimals: 2 },
  { title: 'Colour', key: 'color', width: 22 },
  { title: 'Clarity', key: 'clarity', width: 7 },
  { title: 'Cut', key: 'cut', width: 4 },
  { title: 'Pol', key: 'polish', width: 4 },
  { title: 'Sym', key: 'symmetry', width: 4 },
  { title: 'Fluor', key: 'fluorescence', width: 5 },
  { title: 'Rap $/ct', key: 'rap_price_per_carat', width: 10, decimals: 2 },
  { title: 'Disc %', key: 'list_discount', width: 7, decimals: 2 },
  { title: '$/ct', key: 'list_price_per_carat', width: 10, decimals: 2 },
  { title: 'Total US$', key: 'total_amount', width: 11, decimals: 2 },
  { title: 'Location', key: 'carrier', width: 8 },
];

function cell(row: ExportRow, column: Column): string {
  const value = row[column.key];
  const written = typeof value === 'number' ? value.toFixed(column.decimals ?? 0) : value;
  const fitted = written.length > column.width ? written.slice(0, column.width) : written;
  return column.decimals === undefined
    ? fitted.padEnd(column.width)
    : fitted.padStart(column.width);
}

/** One line of the PDF's table: the cells in fixed-width columns, one blank apart. */
export function tableLine(row: ExportRow): string {
  return COLUMNS.map((column) => cell(row, column))
    .join(' ')
    .trimEnd();
}

function headerLine(): string {
  return COLUMNS.map((column) =>
    column.decimals === undefined
      ? column.title.padEnd(column.width)
      : column.title.padStart(column.width),
  )
    .join(' ')
    .trimEnd();
}

function summary(rows: readonly ExportRow[]): string {
  const carats = rows.reduce((sum, row) => sum + row.size, 0);
  const total = rows.reduce((sum, row) => sum + row.total_amount, 0);
  return `Pieces ${rows.length}   Carats ${carats.toFixed(2)}   Total US$ ${total.toFixed(2)}`;
}

export function pdfExport(title: string, rows: readonly ExportRow[], at: Date): Promise<Buffer> {
  return renderPdf({ title, layout: 'landscape' }, (doc) => {
    const left = 36;
    const bottom = doc.page.height - 36;
    const lineHeight = 11;
    let y = 36;
    const header = () => {
      doc.font('Courier-Bold').fontSize(8).text(headerLine(), left, y, { lineBreak: false });
      y += lineHeight + 2;
      doc.font('Courier');
    };
    doc.font('Helvetica-Bold').fontSize(14).text(title, left, y, { lineBreak: false });
    y += 20;
    const stamp = `${at.toISOString().slice(0, 16).replace('T', ' ')} UTC`;
    doc.font('Helvetica').fontSize(9).text(`Exported ${stamp}`, left, y, { lineBreak: false });
    y += 18;
    header();
    for (const row of rows) {
      if (y + lineHeight > bottom) {
        doc.addPage();
        y = 36;
        header();
      }
      doc.text(tableLine(row), left, y, { lineBreak: false });
      y += lineHeight;
    }
    if (y + lineHeight * 2 > bottom) {
      doc.addPage();
      y = 36;
    }
    doc
      .font('Helvetica-Bold')
      .fontSize(9)
      .text(summary(rows), left, y + 6, { lineBreak: false });
  });
}

export async function xlsxExport(rows: readonly ExportRow[], at: Date): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  workbook.creator = 'Kestrow stand-in';
  workbook.created = at;
  const sheet = workbook.addWorksheet('Diamonds', { views: [{ state: 'frozen', ySplit: 1 }] });
  sheet.columns = COLUMNS.map((column) => ({
    header: column.title,
    key: column.key,
    width: Math.max(column.width, column.title.length) + 2,
    style: column.decimals ? { numFmt: '0.00' } : undefined,
  }));
  sheet.getRow(1).font = { bold: true };
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}
