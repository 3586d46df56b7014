// A shorter request time-out for the test that asks for one, so that a reply held past it is
// tested in a fraction of a second. The other tests of the file keep the app's own setting.
//
//   jest.mock('../../core/config', () =>
//     jest.requireActual('../../core/testing/requestTimeout').configWithTestTimeout(),
//   );
//   it('…', async () => {
//     shortenRequestTimeout(300);
//     backend.on('GetUserDetails', { ...ok(PROFILE), delayMs: 1000 });
//     …
//   });
let shortened: number | null = null;

/** The build settings, with a request time-out that a test can shorten. */
export function configWithTestTimeout(): typeof import('../config') {
  const actual = jest.requireActual<typeof import('../config')>('../config');
  // A getter defined on the copy, read at each request (a getter in a spread would be read once).
  return Object.defineProperty({ ...actual }, 'RequestTimeoutMs', {
    get: () => shortened ?? actual.RequestTimeoutMs,
    enumerable: true,
  });
}

/** Every operation request from now until the end of the test times out after `ms`. */
export function shortenRequestTimeout(ms: number): void {
  shortened = ms;
}

afterEach(() => {
  shortened = null;
});
