/** The one entry point of the shared helpers. */
export { tool } from '@/shell/tool';
export { screen } from '@/shell/screen';
export { system } from '@/shell/system';
export { nativeMethod } from '@/shell/nativeMethod';
