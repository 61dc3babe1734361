// Shared Jest setup: nothing global is faked here; each facility's Node variant is real.
export {};
