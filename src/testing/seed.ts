// Every property runs from a new seed, so that each run tries new cases. A failure prints its seed,
// from which `FC_SEED=<seed> npm test` runs every property again.
import fc from "fast-check";

/** The environment of the test runner, Node, whose types the app's code does not take. */
declare const process: { env: Record<string, string | undefined> };

const seed = process.env.FC_SEED;
if (seed) fc.configureGlobal({ seed: Number(seed) });
