// On the phone nothing in a pager's hidden page can move the pager by itself (see the web twin).
export function setPageInert(_node: unknown, _inert: boolean): void {}
