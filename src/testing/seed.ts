// Every property of the unit and the browser tests runs from one fixed seed, so that a run is
// repeated exactly and a failure comes back as it was; fast-check prints the seed and the path of a
// failure, which `fc.assert`'s `seed` and `path` replay.
import fc from "fast-check";

fc.configureGlobal({ seed: 11 });
