// An operation with its parameters, prepared by a list's configuration and sent by the shared
// list machinery: the lists differ in which operation an action sends and with what, not in how
// it is sent or what its outcome does.
import { callOperation, type CallOptions, type CallOutcome } from '../../core/api/guard';
import { startEarly } from '../../core/api/post';
import type { OperationName, ParamsOf } from '../../core/api/operations';

export type OperationCall = {
  [Q in OperationName]: { query: Q; params: ParamsOf<Q> };
}[OperationName];

export function operation<Q extends OperationName>(query: Q, params: ParamsOf<Q>): OperationCall {
  return { query, params } as OperationCall;
}

export function send(call: OperationCall, options?: CallOptions): Promise<CallOutcome<unknown>> {
  return callOperation(call.query, call.params, options);
}

/** Posts a read now, for the same call sent later (a list's first page) to take its reply. */
export function sendEarly(call: OperationCall): void {
  startEarly(call.query, call.params);
}
