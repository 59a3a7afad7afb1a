// `npm start`: the cloud simulator plus the app in development mode, pointed at the simulator.
import { ensureDependencies, run } from './env_setup.mjs';

ensureDependencies();
run('node', ['scripts/build_locales.mjs']);
await import('./start_servers.mjs');
