import path from 'node:path';
import { defineConfig, type UserConfig } from 'vite';
import appConfig from '../vite.config';

const ROOT = path.resolve(__dirname, '..');

/**
 * The floor's web build: the app's own configuration (aliases, web twins first,
 * defines, output settings), with the floor's page as the only input. The app's
 * plugins tune the app's page (preloads of its chunks); the floor's page is one
 * script and needs none.
 */
export default defineConfig(env => {
  const app = (typeof appConfig === 'function' ? appConfig(env) : appConfig) as UserConfig;
  return {
    ...app,
    root: path.join(ROOT, 'bench', 'floor'),
    plugins: [],
    build: {
      ...app.build,
      outDir: path.join(ROOT, 'build', 'bench', 'floor-web'),
      rolldownOptions: {
        ...app.build?.rolldownOptions,
        input: { index: path.join(ROOT, 'bench', 'floor', 'index.html') },
      },
    },
  };
});
