// react-native-web ships no types; the date picker's web twin draws one DOM input through it.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props?: object): ReactElement;
}
