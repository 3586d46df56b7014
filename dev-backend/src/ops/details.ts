// The details screen's operations: the view report and the house certificate's address.
import { fail, ok, text, type OperationTable } from '../envelope';
import { certificatePath, readDiamondId, stoneByDiamondId } from '../certificates';
import { stoneKey } from '../model';
import { findUser, UNKNOWN_USER } from '../users';

export const UNKNOWN_STONE = 'No diamond was found with this stock id and certificate number.';
export const NO_CERTIFICATE = 'No certificate was found for this diamond.';

export const detailOps: OperationTable = {
  // Views are kept in the request log (the "requests" test control); nothing else reads them.
  TrackView(params, { state }) {
    if (!findUser(state, params)) return fail(UNKNOWN_USER);
    const key = stoneKey({
      stock_id: text(params, 'stock_id'),
      certificate_number: text(params, 'certificate_number'),
    });
    if (!state.stones.some((stone) => stoneKey(stone) === key)) return fail(UNKNOWN_STONE);
    return ok(null);
  },

  GetCertificate(params, { state, baseUrl }) {
    const id = readDiamondId(params.Id);
    const stone = id === null ? undefined : stoneByDiamondId(state, id);
    if (!stone) return fail(NO_CERTIFICATE);
    return ok(baseUrl + certificatePath(stone));
  },
};
