import { createSimServer } from './server';

// Standalone: `npm run sim` (or the start command) runs the simulator until stopped.
const port = Number(process.env.SIM_PORT ?? 4610);
const sim = await createSimServer({ port });
console.log(`Cloud simulator: ${sim.url} (site address ${sim.ctx.siteAddress})`);

const stop = () => void sim.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
