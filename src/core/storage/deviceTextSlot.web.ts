import type { DeviceTextSlot } from './DeviceTextSlotTypes';

/** An entry of the origin's localStorage; a browser that keeps nothing reads as empty. */
export function deviceTextSlot(name: string): DeviceTextSlot {
  return {
    read: async () => {
      try {
        return globalThis.localStorage?.getItem(name) ?? null;
      } catch {
        return null;
      }
    },
    write: async (text) => {
      globalThis.localStorage?.setItem(name, text);
    },
  };
}
