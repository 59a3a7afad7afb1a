type Clear = () => void;

const holders = new Map<string, Clear>();

/**
 * The in-memory page caches (the dashboard's figures and the like). Each holder registers itself when its module
 * loads, so clearing reaches every cache that exists and none has to be known here.
 */
export const BaseMemoryData = {
  register(name: string, clear: Clear): void {
    holders.set(name, clear);
  },

  clear(): void {
    for (const clear of holders.values()) clear();
  },
};
