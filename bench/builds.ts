/*
 * Produces the web and Android builds of the app and of the floor by running command line tools as
 * child processes from the repository root. The two web builds run side by side into directories
 * of their own, while the Android builds run one after the other and are reported as file sizes in
 * bytes. Building and measuring share one naming rule for the Android files, so sizes can also be
 * read from an earlier run's output. A tool that fails rejects the build with everything it
 * printed.
 */
import { spawn } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
/** Everything the benchmark builds lives here, apart from the app's own outputs. */
export const OUT = path.join(ROOT, 'build', 'bench');
export const APP_WEB = path.join(OUT, 'app-web');
export const FLOOR_WEB = path.join(OUT, 'floor-web');
/**
 * Emptied at the start of every Android build, so nothing that has to last belongs in it.
 */
const ANDROID = path.join(OUT, 'android');

/**
 * Resolves only on exit code 0; a child ended by a signal has the code null and rejects too.
 * Entries of `env` win over inherited ones of the same name.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env }, stdio: 'pipe' });
    // Both streams are read as they come, since a child blocks once an unread pipe is full. The
    // text is shown only on failure.
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d.toString()));
    child.stderr.on('data', (d: Buffer) => (output += d.toString()));
    child.on('error', reject);
    child.on('exit', code =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed (${code}):\n${output}`)),
    );
  });
}

const viteEnv = { VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' };

/** The app with the app's Vite configuration, and the floor with the same configuration around its own page. */
export async function buildWeb(): Promise<void> {
  await Promise.all([
    run('npx', ['vite', 'build', '--outDir', APP_WEB, '--emptyOutDir', '--logLevel', 'warn'], viteEnv),
    run(
      'npx',
      ['vite', 'build', '-c', 'bench/vite.floor.config.ts', '--emptyOutDir', '--logLevel', 'warn'],
      viteEnv,
    ),
  ]);
}

/**
 * The first existing path wins, so hermes-compiler goes before the copy inside react-native.
 */
function hermesc(): string {
  const platform = process.platform === 'darwin' ? 'osx-bin' : 'linux64-bin';
  const found = [
    `node_modules/hermes-compiler/hermesc/${platform}/hermesc`,
    `node_modules/react-native/sdks/hermesc/${platform}/hermesc`,
  ].find(p => existsSync(path.join(ROOT, p)));
  if (!found) throw new Error('hermesc not found in node_modules');
  return path.join(ROOT, found);
}

export interface AndroidSizes {
  bundle: number;
  hermes: number;
}

function androidFiles(name: string): { bundle: string; hbc: string } {
  return {
    bundle: path.join(ANDROID, `${name}.android.bundle`),
    hbc: path.join(ANDROID, `${name}.android.hbc`),
  };
}

async function sizesOf(name: string): Promise<AndroidSizes> {
  const { bundle, hbc } = androidFiles(name);
  return { bundle: (await fs.stat(bundle)).size, hermes: (await fs.stat(hbc)).size };
}

/** The sizes of the last Android builds, without building. */
export async function androidSizes(): Promise<{ app: AndroidSizes; floor: AndroidSizes }> {
  try {
    return { app: await sizesOf('app'), floor: await sizesOf('floor') };
  } catch {
    // One missing file of the four is enough to end here.
    throw new Error(`no Android builds in ${ANDROID}: run without --no-build`);
  }
}

/** A release bundle by Metro and its bytecode by hermesc, with the flags of scripts/bundle-android.sh. */
async function bundleAndroid(name: string, entry: string): Promise<AndroidSizes> {
  const { bundle, hbc } = androidFiles(name);
  await run('npx', [
    'react-native',
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    entry,
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(ANDROID, `${name}-res`),
  ]);
  // Reads the bundle Metro has just written, so it must wait for that run to finish.
  await run(hermesc(), ['-emit-binary', '-O', '-Wno-undefined-variable', '-out', hbc, bundle]);
  return sizesOf(name);
}

export async function buildAndroid(): Promise<{ app: AndroidSizes; floor: AndroidSizes }> {
  // Clearing first keeps an earlier build's files from being measured as this one's; `force`
  // accepts a missing directory.
  await fs.rm(ANDROID, { recursive: true, force: true });
  await fs.mkdir(ANDROID, { recursive: true });
  // One Metro at a time: both share its cache.
  const app = await bundleAndroid('app', 'index.js');
  const floor = await bundleAndroid('floor', 'bench/floor/index.js');
  return { app, floor };
}
