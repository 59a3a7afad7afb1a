/** What each of the simulator's ports is for, by its distance from `SIM_PORT`. */
const portUses: Record<number, string> = {
  0: 'the cloud simulator',
  100: "the loggers' plain HTTP access point",
  200: "the loggers' HTTPS access point",
  300: "the loggers' configurator",
};

/**
 * The one line that tells a port of the simulator is taken: which, what it is for, and that `SIM_PORT` moves
 * them all; none for another failure.
 */
export function portTakenLine(error: unknown, simPort: number): string | undefined {
  if (!(error instanceof Error) || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') return undefined;
  const port = (error as { port?: unknown }).port;
  const offset = typeof port === 'number' ? port - simPort : undefined;
  const use = offset === undefined ? undefined : portUses[offset];
  if (!use) return undefined;
  const at = offset === 0 ? 'SIM_PORT' : `SIM_PORT + ${offset}`;
  return (
    `Port ${port} (${at}, ${use}) is already in use by another program; ` +
    `set SIM_PORT to another port to move the simulator's ports (SIM_PORT and SIM_PORT + 100, + 200, + 300).`
  );
}
