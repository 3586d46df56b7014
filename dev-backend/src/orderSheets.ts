// The spreadsheets of the order and user exports: real XLSX workbooks, one sheet of rows under a
// bold header line, numbers written as numbers.
import { Buffer } from 'node:buffer';

import ExcelJS from 'exceljs';

import { dateTimeText } from './envelope';
import { addExport } from './files';
import type { Order, State, User } from './model';

/**
 * Turns orders or users into an XLSX file and hands it to addExport(), whose result goes back to
 * the caller. A sheet is described by a list of columns, each with a header, a width and a
 * function that reads its cell from a row. workbook() knows nothing of orders or users and only
 * applies those functions. The user columns are fixed, while the order columns are built for each
 * export because they look stones up in the state and depend on who receives the sheet.
 */
type Cell = string | number;

interface Column<R> {
  header: string;
  width: number;
  value: (row: R) => Cell;
}

/**
 * Builds the whole file in memory. With no rows the sheet still has its header line.
 */
async function workbook<R>(sheet: string, columns: Column<R>[], rows: R[]): Promise<Buffer> {
  const book = new ExcelJS.Workbook();
  book.creator = 'Kestrow stand-in';
  const worksheet = book.addWorksheet(sheet);
  // Giving the columns their headers makes ExcelJS fill row 1, which is why the bold font is set
  // on that row and the data begins in row 2.
  worksheet.columns = columns.map((column, i) => ({
    header: column.header,
    key: String(i),
    width: column.width,
  }));
  worksheet.getRow(1).font = { bold: true };
  // Cells are passed as an array and land by position, so the values must follow the order of the
  // columns set above.
  for (const row of rows) worksheet.addRow(columns.map((column) => column.value(row)));
  return Buffer.from(await book.xlsx.writeBuffer());
}

function orderColumns(state: State, forAdmin: boolean): Column<Order>[] {
  const stone = (order: Order) => state.stonesById.get(order.stock_id);
  // Wraps a reader of stone fields so that it takes an order. If the stone is no longer in the
  // state, the cell is left blank and the row keeps the order's own fields. Stone values, prices
  // included, are those at the time of the export, since the order itself stores none.
  const field = (read: (s: NonNullable<ReturnType<typeof stone>>) => Cell) => (order: Order) => {
    const found = stone(order);
    return found ? read(found) : '';
  };
  const columns: Column<Order>[] = [
    { header: 'Order ID', width: 10, value: (o) => o.order_id },
    { header: 'Order Time (UTC)', width: 20, value: (o) => dateTimeText(o.order_time) },
  ];
  // The two customer columns are inserted here and not appended, so Order Status is the fifth
  // column for an administrator and the third for a customer.
  if (forAdmin) {
    columns.push(
      { header: 'Company', width: 28, value: (o) => o.company },
      { header: 'Customer E-mail', width: 30, value: (o) => o.email },
    );
  }
  columns.push(
    { header: 'Order Status', width: 13, value: (o) => o.order_status },
    { header: 'Shipment Status', width: 15, value: (o) => o.ShipmentStatus },
    { header: 'Stock Id', width: 12, value: (o) => o.stock_id },
    { header: 'Lab', width: 6, value: field((s) => s.lab) },
    { header: 'Certificate', width: 14, value: (o) => o.certificate_number },
    { header: 'Shape', width: 12, value: field((s) => s.shape) },
    { header: 'Carat', width: 7, value: field((s) => s.size) },
    { header: 'Colour', width: 22, value: field((s) => s.color) },
    { header: 'Clarity', width: 8, value: field((s) => s.clarity) },
    { header: 'Cut', width: 5, value: field((s) => s.cut) },
    { header: 'Polish', width: 7, value: field((s) => s.polish) },
    { header: 'Symmetry', width: 9, value: field((s) => s.symmetry) },
    { header: 'Fluorescence', width: 12, value: field((s) => s.fluorescence) },
    { header: 'Rap $/ct', width: 10, value: field((s) => s.rap_price_per_carat) },
    { header: 'Disc %', width: 8, value: field((s) => s.list_discount) },
    { header: '$/ct', width: 10, value: field((s) => s.list_price_per_carat) },
    { header: 'Total US$', width: 12, value: field((s) => s.total_amount) },
  );
  return columns;
}

/** Writes the orders into an export file and returns its name under /Exports/. */
export async function exportOrders(
  state: State,
  prefix: string,
  orders: Order[],
  forAdmin: boolean,
  at: Date,
): Promise<string> {
  // The workbook is finished before addExport() is called, so a failure while building it
  // registers no file.
  const body = await workbook('Orders', orderColumns(state, forAdmin), orders);
  return addExport(state, prefix, 'xlsx', body, at);
}

/**
 * These readers need nothing but the user, so one list serves every export. The flag for a
 * verified e-mail becomes Yes or No because a cell holds only text or a number.
 */
const USER_COLUMNS: Column<User>[] = [
  { header: 'First Name', width: 14, value: (u) => u.first_name },
  { header: 'Last Name', width: 14, value: (u) => u.last_name },
  { header: 'Company', width: 28, value: (u) => u.company },
  { header: 'E-mail', width: 30, value: (u) => u.email },
  { header: 'Phone', width: 18, value: (u) => u.phone },
  { header: 'Address Line 1', width: 28, value: (u) => u.address1 },
  { header: 'Address Line 2', width: 20, value: (u) => u.address2 },
  { header: 'City/Town', width: 14, value: (u) => u.city },
  { header: 'Country', width: 20, value: (u) => u.country },
  { header: 'WhatsApp', width: 16, value: (u) => u.whatsapp },
  { header: 'WeChat', width: 14, value: (u) => u.wechat },
  { header: 'Teams ID', width: 24, value: (u) => u.skype },
  { header: 'E-mail Verified', width: 14, value: (u) => (u.verified ? 'Yes' : 'No') },
  { header: 'Registered (UTC)', width: 20, value: (u) => dateTimeText(u.created_at) },
];

export async function exportUsers(state: State, users: User[], at: Date): Promise<string> {
  return addExport(state, 'Users', 'xlsx', await workbook('Users', USER_COLUMNS, users), at);
}
