// Every operation the stand-in answers, by its name on the wire.
import type { OperationTable } from '../envelope';
import { dashboardOps } from './dashboard';
import { searchOps } from './searches';
import { sessionOps } from './session';

export const operations: OperationTable = {
  ...sessionOps,
  ...dashboardOps,
  ...searchOps,
};
