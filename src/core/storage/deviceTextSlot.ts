import { File, Paths } from 'expo-file-system';

import type { DeviceTextSlot } from './DeviceTextSlotTypes';

/** A file of that name in the app's document folder (Android and iOS), which the system keeps. */
export function deviceTextSlot(name: string): DeviceTextSlot {
  const file = () => new File(Paths.document, `${name}.json`);
  return {
    read: async () => {
      const stored = file();
      return stored.exists ? await stored.text() : null;
    },
    write: async (text) => {
      const stored = file();
      if (!stored.exists) stored.create({ intermediates: true });
      stored.write(text);
    },
  };
}
