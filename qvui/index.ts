// The kit's one entry.
export {};
