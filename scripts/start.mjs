// `npm start`: builds the web app when its build is missing or stale, then serves it together
// with the local platform on one origin and prints the address.
import { exportApp } from './export.mjs';
import { run } from './lib.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const port = process.env.PORT ?? '8080';
process.env.EXPO_PUBLIC_PLATFORM_URL ??= `http://${host}:${port}`;
// The local platform serves stand-ins of the ad vendors' scripts.
process.env.EXPO_PUBLIC_AD_SCRIPTS_URL ??= process.env.EXPO_PUBLIC_PLATFORM_URL;
process.env.EXPO_PUBLIC_ARTICLE_FONT_STYLESHEET ??= `${process.env.EXPO_PUBLIC_PLATFORM_URL}/fonts/lora.css`;

const code = await exportApp('web', { ifStale: true });
if (code !== 0) process.exit(code);

process.exit(
  await run('npx', ['tsx', 'platform/src/main.ts'], {
    env: { HOST: host, PORT: port, WEB_DIST: 'dist' },
  }),
);
