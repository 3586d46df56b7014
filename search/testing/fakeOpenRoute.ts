// Stands in for core/navigation/useOpenRoute in the search screens' tests; records each request.
export interface OpenedRoute {
  name: string;
  params?: object;
}

export const opened: OpenedRoute[] = [];

function open(name: string, params?: object): void {
  opened.push({ name, params });
}

export function useOpenRoute(): typeof open {
  return open;
}
