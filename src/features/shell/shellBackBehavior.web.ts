/**
 * Where the browser's Back goes among the shell's destinations: every choice is a history entry,
 * so Back and Forward walk through the destinations visited.
 */
export const SHELL_BACK_BEHAVIOR = 'fullHistory' as const;
