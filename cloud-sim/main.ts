import { createSimServer } from './server';
import { portTakenLine } from './ports_taken';

// Standalone: `npm run sim` (or the start command) runs the simulator until stopped.
const port = Number(process.env.SIM_PORT ?? 4610);
// The loggers' access points sit beside it, at ports the app's simulator builds derive from the simulator's.
let sim;
try {
  sim = await createSimServer({
    port,
    loggerPorts: { http: port + 100, https: port + 200, configurator: port + 300 },
  });
} catch (error) {
  const line = portTakenLine(error, port);
  if (!line) throw error;
  console.error(line);
  process.exit(1);
}
console.log(`Cloud simulator: ${sim.url} (site address ${sim.ctx.siteAddress})`);
// The start command waits for this line: every port listens by now.
console.log(`Logger access points: ${JSON.stringify(sim.loggerPorts)}`);

const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
