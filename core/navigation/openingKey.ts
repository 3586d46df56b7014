// A screen that its stack returns to is handed the request's record as a new object (see
// types.ts). A screen whose every opening starts afresh keys its content on the record:
//   <Content key={openingKey(route.params)} ... />
const openings = new WeakMap<object, number>();
let lastOpening = 0;

/** The same number for the same record object, a new one for every other record. */
export function openingKey(params: object | undefined): number {
  if (params === undefined) return 0;
  let key = openings.get(params);
  if (key === undefined) {
    lastOpening += 1;
    key = lastOpening;
    openings.set(params, key);
  }
  return key;
}
