/**
 * One named text kept in the device's plain storage: not encrypted, so only for what is no secret.
 * It survives sign-out and restarts; the app reads it back as untrusted.
 */
export interface DeviceTextSlot {
  /** The stored text, or null when none is stored or the host keeps nothing. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
}
