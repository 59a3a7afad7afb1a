/** Fixed ports of the end-to-end run: the simulator and the built app. */
export const SIM_PORT = 4611;
export const APP_PORT = 4621;
