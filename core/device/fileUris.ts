// Addresses of files in the app's own folders, as expo-file-system gives them ("file://" and a
// percent-encoded path), turned into what libraries that take a plain path need.

/** The plain, decoded path of a file:// address; throws for any other address. */
export function filePathOf(uri: string): string {
  const match = /^file:\/\/(\/.*)$/.exec(uri);
  if (!match) throw new Error('Not a file address');
  // Decoded one segment at a time, so an encoded "/" can never become a separator.
  return match[1]
    .split('/')
    .map((segment) => {
      const decoded = decodeURIComponent(segment);
      if (decoded.includes('/')) throw new Error('Not a plain file name');
      return decoded;
    })
    .join('/');
}
