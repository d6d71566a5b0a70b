#!/usr/bin/env node
// `npm start`: exports the app's web build and serves it on 127.0.0.1.
//
// Without QV_CONFIG the build's service addresses (every environment code), its login key and
// its analytics addresses point at the local gateway stand-in, which serves the app and every
// service on one port (PORT, default 8080, or a free one when that is taken). With QV_CONFIG
// naming a file of real service addresses, the build uses those and only the app is served.
//
// It says a few lines: the build's start and end, then where the app is and the demo accounts.
// The bundler's listing goes to logs/web-export.log and a line per request to logs/stand-in.log;
// `npm start -- --verbose` prints both instead.
const path = require('path');
const { ensureDeps } = require('./ensure-deps');

const verbose = process.argv.includes('--verbose') || process.env.QV_VERBOSE === '1';
if (!ensureDeps({ verbose })) process.exit(1);

require('tsx/cjs/api').register();

const net = require('net');
const { serve } = require('../stand-in/src/cli.ts');
const { standInBuildConfig } = require('../stand-in/src/config.ts');
const { ROOT, exportWebBuild } = require('../stand-in/src/webBuild.ts');

const HOST = '127.0.0.1';
const LOG_DIR = path.join(ROOT, 'logs');

/** The wanted port when it is free, else any free port. */
function choosePort(wanted) {
  const tryPort = (port) =>
    new Promise((resolve, reject) => {
      const probe = net.createServer();
      probe.once('error', reject);
      probe.listen(port, HOST, () => {
        const { port: taken } = probe.address();
        probe.close(() => resolve(taken));
      });
    });
  return tryPort(wanted).catch((error) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${wanted} is in use; taking a free one.`);
    return tryPort(0);
  });
}

async function main() {
  const wanted = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(wanted) || wanted < 0 || wanted > 65535) {
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  }
  const outDir = path.join(ROOT, 'dist');
  const ownConfig = Boolean(process.env.QV_CONFIG);
  const port = await choosePort(wanted);
  const exportLog = path.join(LOG_DIR, 'web-export.log');
  const quiet = { quiet: !verbose, logFile: exportLog };

  const started = Date.now();
  if (ownConfig) {
    console.log(`Building the web app with the service addresses of ${process.env.QV_CONFIG} ...`);
    exportWebBuild({ outDir, ...quiet });
  } else {
    console.log(
      'Building the web app against the local gateway stand-in (about half a minute) ...',
    );
    exportWebBuild({ outDir, config: standInBuildConfig(`http://${HOST}:${port}`), ...quiet });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  const where = verbose
    ? ''
    : ` (the bundler's output: ${path.relative(process.cwd(), exportLog)})`;
  console.log(`Built in ${seconds} s${where}.`);
  await serve({
    port,
    staticDir: outDir,
    services: !ownConfig,
    quiet: !verbose,
    logFile: path.join(LOG_DIR, 'stand-in.log'),
  });
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
