// pdfkit's font code makes an "ascii" TextDecoder as it loads. Under the app's Jest preset the
// global one is Expo's, which knows UTF-8 only; Node's own knows every encoding. Import this
// before pdfkit.
import { TextDecoder as NodeTextDecoder } from 'node:util';

try {
  new TextDecoder('ascii');
} catch {
  globalThis.TextDecoder = NodeTextDecoder as unknown as typeof TextDecoder;
}
