import type { DeviceTextSlot } from '@/core/storage/DeviceTextSlotTypes';

/** A device text slot in memory; `text` is what it holds, and a set `failWith` makes writes fail. */
export function memoryTextSlot(initial: string | null = null) {
  const slot = {
    text: initial,
    failWith: null as Error | null,
    writes: 0,
    read: async () => slot.text,
    write: async (text: string) => {
      if (slot.failWith) throw slot.failWith;
      slot.writes += 1;
      slot.text = text;
    },
  };
  return slot satisfies DeviceTextSlot;
}
