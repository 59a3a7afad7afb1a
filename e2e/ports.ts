/** Ports of the end-to-end run: the simulator and the built app. Set apart to run two checkouts side by side. */
export const SIM_PORT = Number(process.env.E2E_SIM_PORT ?? 4611);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4621);
