// The development backend as a child of a launcher (`npm start`) that lives and dies with it.
//
// The server runs as node's own child with tsx's loader: through `npx tsx` it sat three processes
// down (npm exec, a shell, tsx's binary), none of which passed a signal on, so stopping `npm start`
// left it listening. It gets a process group of its own, which a stop signals whole (tsx's
// esbuild helper too), and an IPC channel whose closing tells it the launcher is gone, however
// it went.

import fs from 'node:fs';

const SEMNALE = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** How often the launcher looks whether its own parent (npm) is still there. */
export const INTERVAL_PARINTE_MS = 1000;

/** The parent of a process, where the system tells it (Linux); undefined elsewhere. */
export function parinteleLui(pid) {
  try {
    // After the command's name in brackets: the state, then the parent's id.
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/**
 * Starts the server and ties it to this process: a signal here is passed to the server's group,
 * the server's end ends this process with its code, and the end of this process's parent or of
 * the parent's own (npm, above the shell that runs the script) stops the server: npm stopped by a
 * signal that its shell took alone, or killed outright.
 */
export function lanseazaServerul({
  spawn,
  proces,
  argumente,
  preincarcare,
  setInterval,
  parinteleLui: parinteDe = parinteleLui,
}) {
  const server = spawn(
    proces.execPath,
    ['--import', 'tsx', '--import', preincarcare, 'server/src/main.ts', ...argumente],
    { stdio: ['inherit', 'inherit', 'inherit', 'ipc'], detached: true },
  );
  const opreste = (semnal) => {
    try {
      proces.kill(-server.pid, semnal);
    } catch {
      // Already gone.
    }
  };
  for (const semnal of SEMNALE) proces.on(semnal, () => opreste(semnal));
  const parinte = proces.ppid;
  const bunic = parinteDe(parinte);
  const veghe = setInterval(() => {
    const plecat = proces.ppid !== parinte || (bunic !== undefined && parinteDe(parinte) !== bunic);
    if (plecat) opreste('SIGTERM');
  }, INTERVAL_PARINTE_MS);
  server.on('exit', (code) => {
    clearInterval(veghe);
    proces.exit(code ?? 1);
  });
  return server;
}
