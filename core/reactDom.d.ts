// The one part of react-dom the web build calls (core/renderNow.web.ts); the package ships no types.
declare module 'react-dom' {
  export function flushSync<R>(work: () => R): R;
}
