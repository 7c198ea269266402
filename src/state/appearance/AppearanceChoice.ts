import type { DeviceTextSlot } from '@/core/storage/DeviceTextSlotTypes';
import { Observable } from '@/core/ui/signals/Observable';
import type { ColorScheme } from '@/core/ui/theme/tokens';

/** What the person chose in the profile: follow the system, or one theme always. */
export type Appearance = 'system' | ColorScheme;

export const APPEARANCES: readonly Appearance[] = ['system', 'light', 'dark'];

/** The name of the device entry the choice is kept in. It is no secret. */
export const APPEARANCE_SLOT = 'appearance';

function asAppearance(text: string | null): Appearance {
  return APPEARANCES.find((appearance) => appearance === text?.trim()) ?? 'system';
}

/** The theme drawn: the choice, or the system's appearance when the choice is to follow it. */
export function schemeFor(choice: Appearance, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}

/**
 * The appearance the person chose, kept on this device for whoever uses it. Anything stored that
 * is not one of the three choices reads as "system"; a storage failure keeps the choice for this run.
 */
export class AppearanceChoice extends Observable {
  private current: Appearance = 'system';
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly slot: DeviceTextSlot | null = null) {
    super();
  }

  get choice(): Appearance {
    return this.current;
  }

  /** Reads the kept choice; start-up waits for it so the first frame is drawn in the right theme. */
  async load(): Promise<void> {
    if (!this.slot) return;
    try {
      this.take(asAppearance(await this.slot.read()));
    } catch {
      // Unreadable storage: follow the system.
    }
  }

  choose(choice: Appearance): Promise<void> {
    this.take(choice);
    const slot = this.slot;
    if (!slot) return this.writes;
    // Writes land in the order they were made, so the last choice is the one kept.
    this.writes = this.writes.then(() => slot.write(choice)).catch(() => undefined);
    return this.writes;
  }

  private take(choice: Appearance): void {
    if (choice === this.current) return;
    this.current = choice;
    this.notifyListeners();
  }
}
