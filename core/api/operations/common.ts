// The envelope and the parameter shapes that every subsystem's operations share.

/** A reply body: the envelope every operation answers in. */
export interface Reply<D> {
  HasError: boolean;
  Message?: string;
  Data: D;
  ErrorCode?: string;
}

/** The Data of a paged list operation. */
export interface PageReply<R> {
  Total: number | string;
  records: R[];
  hasMore?: boolean;
}

/** Numeric fields come as numbers or numeric texts. */
export type NumberLike = number | string;

/** Params that name the signed-in user. */
export type WithEmail<P = object> = { email: string } & P;

/** Params of a paged list: the page counter from 0 and the rows a page. */
export type Paged<P = object> = WithEmail<{ Page: number; Limit: number }> & P;
