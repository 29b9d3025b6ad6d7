/**
 * The engine's 2D physics, apart from its public surface in `./index`: only the bundles that
 * play with 2D bodies import it, so planck arrives with their chunk instead of the first payload.
 */
export * from "./physics/2d";
