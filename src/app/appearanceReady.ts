import { deviceTextSlot } from '@/core/storage/deviceTextSlot';
import { APPEARANCE_SLOT, AppearanceChoice } from '@/state/appearance/AppearanceChoice';

/** The kept appearance, read while the rest of start-up runs, so the first frame has its theme. */
export const appearanceReady: Promise<AppearanceChoice> = (async () => {
  const appearance = new AppearanceChoice(deviceTextSlot(APPEARANCE_SLOT));
  await appearance.load();
  return appearance;
})();
