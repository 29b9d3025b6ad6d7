/**
 * The engine's 3D physics, apart from its public surface in `./index`: only the bundles that
 * play in 3D import it, so cannon-es arrives with their chunk instead of the first payload.
 */
export * from "./physics/3d";
