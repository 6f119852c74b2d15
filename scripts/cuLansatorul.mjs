// Loaded into the backend that `npm start` runs: when the launcher's IPC channel closes (the
// launcher ended, even by SIGKILL), the server stops as on SIGTERM. The channel alone does not
// keep the server running.
if (process.channel) {
  process.channel.unref();
  process.once('disconnect', () => process.kill(process.pid, 'SIGTERM'));
}
