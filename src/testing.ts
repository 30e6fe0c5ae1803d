/** Resolves once the rebuilds that Preact has batched have run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve));
