/**
 * Where the system's Back goes among the shell's destinations. Natively, as the platform has it:
 * from any destination to the home one, and from there out of the app.
 */
export const SHELL_BACK_BEHAVIOR = 'firstRoute' as const;
