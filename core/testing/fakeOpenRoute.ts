// Stands in for core/navigation/useOpenRoute in screen tests:
//   jest.mock('../core/navigation/useOpenRoute', () =>
//     jest.requireActual('../core/testing/fakeOpenRoute'),
//   );
// It records each route request. The opener is one function for the whole run, as the real one
// is stable for a screen.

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

/** As outside every stack: the requests start at the drawer. */
export function useRequester(): 'SideMenu' {
  return 'SideMenu';
}
