// The kit's component surface.
export {};
