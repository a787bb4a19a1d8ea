/**
 * The file package's parts the app and the PDF view use, each taken from its
 * own module. The package's index also brings web polyfills (XMLHttpRequest,
 * Blob, fetch), a JSON stream parser and the media collection, none of which
 * is used here; the Metro configuration hands this module to the PDF package
 * in place of that index. Required on first use only: a missing native module
 * must only make a download, save or PDF fail.
 */
type BlobUtilIndex = (typeof import('react-native-blob-util'))['default'];

export type BlobUtil = Pick<BlobUtilIndex, 'config' | 'fs' | 'android'>;

const parts: BlobUtil = {
  config: (require('react-native-blob-util/fetch') as Pick<BlobUtilIndex, 'config'>).config,
  fs: (require('react-native-blob-util/fs') as { default: BlobUtilIndex['fs'] }).default,
  android: (require('react-native-blob-util/android') as { default: BlobUtilIndex['android'] }).default,
};

export default parts;
