// The native apps keep the session in the system's secure storage: nothing to ask for early.
export {};
