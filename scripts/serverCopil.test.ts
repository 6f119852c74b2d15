import { EventEmitter } from 'node:events';

import { INTERVAL_PARINTE_MS, lanseazaServerul, parinteleLui } from './serverCopil.mjs';

/** The launcher's process, its server child and its timer, all in the test's hands. */
function montaj() {
  const server = Object.assign(new EventEmitter(), { pid: 4321 });
  const proces = Object.assign(new EventEmitter(), {
    execPath: '/usr/bin/node',
    ppid: 100,
    kill: jest.fn(),
    exit: jest.fn(),
  });
  const veghi: { fn: () => void; ms: number }[] = [];
  const spawn = jest.fn(() => server);
  // npm (50) runs the shell (100) that runs the launcher.
  const parinti = new Map([[100, 50]]);
  lanseazaServerul({
    parinteleLui: (pid: number) => parinti.get(pid),
    spawn,
    proces,
    argumente: ['--reset'],
    preincarcare: 'file:///app/scripts/cuLansatorul.mjs',
    setInterval: (fn: () => void, ms: number) => veghi.push({ fn, ms }),
  });
  return { server, proces, spawn, veghi, parinti };
}

describe('the npm start launcher', () => {
  it('runs the server as node with tsx, in a group of its own, with a channel to the launcher', () => {
    const { spawn } = montaj();
    expect(spawn).toHaveBeenCalledWith(
      '/usr/bin/node',
      [
        '--import',
        'tsx',
        '--import',
        'file:///app/scripts/cuLansatorul.mjs',
        'server/src/main.ts',
        '--reset',
      ],
      { stdio: ['inherit', 'inherit', 'inherit', 'ipc'], detached: true },
    );
  });

  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'])('passes %s to the whole server group', (semnal) => {
    const { proces } = montaj();
    proces.emit(semnal);
    expect(proces.kill).toHaveBeenCalledWith(-4321, semnal);
  });

  it.each([
    ['the shell that runs it ends (npm stopped by a signal the shell took alone)', 'parinte'],
    ['npm itself is killed and the shell handed to init', 'bunic'],
  ])('stops the server once %s, not before', (_, care) => {
    const { proces, veghi, parinti } = montaj();
    expect(veghi.map((v) => v.ms)).toEqual([INTERVAL_PARINTE_MS]);
    veghi[0]!.fn();
    expect(proces.kill).not.toHaveBeenCalled();
    if (care === 'parinte') proces.ppid = 1;
    else parinti.set(100, 1);
    veghi[0]!.fn();
    expect(proces.kill).toHaveBeenCalledWith(-4321, 'SIGTERM');
  });

  it('reads a parent from the system where it can', () => {
    const eu = parinteleLui(process.pid);
    // Linux tells it; elsewhere there is nothing to read.
    if (eu !== undefined) expect(eu).toBe(process.ppid);
    expect(parinteleLui(-1)).toBeUndefined();
  });

  it.each([
    ['a stop', 0, null, 0],
    ['a failure', 1, null, 1],
    ['a kill', null, 'SIGKILL', 1],
  ])('ends with the server: after %s, with its code', (_, code, semnal, iesire) => {
    const { server, proces } = montaj();
    server.emit('exit', code, semnal);
    expect(proces.exit).toHaveBeenCalledWith(iesire);
  });

  it('takes a server already gone as stopped', () => {
    const { proces } = montaj();
    proces.kill.mockImplementation(() => {
      throw Object.assign(new Error('kill ESRCH'), { code: 'ESRCH' });
    });
    expect(() => proces.emit('SIGTERM')).not.toThrow();
  });
});
