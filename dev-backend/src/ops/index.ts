// Every operation the stand-in answers, by its name on the wire.
import type { OperationTable } from '../envelope';
import { accountOps } from './account';
import { adminOps } from './admin';
import { dashboardOps } from './dashboard';
import { detailOps } from './details';
import { exportOps } from './exports';
import { orderOps } from './orders';
import { searchOps } from './searches';
import { sessionOps } from './session';
import { stoneOps } from './stones';
import { watchlistOps } from './watchlist';

/** Merges the tables; a name defined in two of them would silently shadow one, so it stops here. */
function merge(...tables: OperationTable[]): OperationTable {
  const all: OperationTable = {};
  for (const table of tables) {
    for (const [name, handler] of Object.entries(table)) {
      if (Object.hasOwn(all, name)) throw new Error(`Operation "${name}" is defined twice.`);
      all[name] = handler;
    }
  }
  return all;
}

export const operations: OperationTable = merge(
  sessionOps,
  dashboardOps,
  searchOps,
  stoneOps,
  watchlistOps,
  exportOps,
  detailOps,
  orderOps,
  adminOps,
  accountOps,
);
