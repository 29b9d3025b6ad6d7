import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AssetBundle, assetManager, type BundleManifest, engine, logger, scene } from "../index";
import { Harness } from "../testing/Harness";

const MANIFEST: BundleManifest = {
  name: "900_AHEAD",
  scenes: [{ name: "AHEAD_Game", build: () => scene("AHEAD_Game", []) }],
};

/** An importer whose first import fails, as offline, and whose later ones bring the manifest. */
const offlineOnce = () =>
  vi
    .fn<() => Promise<{ default: BundleManifest }>>()
    .mockRejectedValueOnce(new Error("offline"))
    .mockResolvedValue({ default: MANIFEST });

const load = (name: string) =>
  new Promise<{ error: Error | null; bundle: AssetBundle | null }>((done) =>
    assetManager.loadBundle(name, (error, bundle) => done({ error, bundle })),
  );

describe("fetching a bundle's code ahead", () => {
  beforeEach(() => {
    new Harness();
    logger.clear();
  });

  it("imports once: the load that follows uses the fetched code, and only it registers the scenes", async () => {
    const importer = vi.fn(async () => ({ default: MANIFEST }));
    assetManager.registerBundle("900_AHEAD", importer);
    await assetManager.prefetchBundle("900_AHEAD");
    expect(assetManager.getBundle("900_AHEAD")).toBeNull();
    expect(engine.director.hasScene("AHEAD_Game")).toBe(false);

    const { bundle } = await load("900_AHEAD");
    expect(bundle?.name).toBe("900_AHEAD");
    expect(engine.director.hasScene("AHEAD_Game")).toBe(true);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["asks for what the manifest wants with the code", () => undefined],
    [
      "stays quiet when that asking throws",
      () => {
        throw new Error("no storage");
      },
    ],
  ])("%s, once, before the bundle loads", async (_case, wanted) => {
    const prefetch = vi.fn(wanted);
    assetManager.registerBundle("900_AHEAD", async () => ({ default: { ...MANIFEST, prefetch } }));
    await expect(assetManager.prefetchBundle("900_AHEAD")).resolves.toBeUndefined();
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(assetManager.getBundle("900_AHEAD")).toBeNull();
    expect(logger.texts()).toEqual([]);
  });

  it("keeps a failed fetch quiet and tries again when the bundle loads", async () => {
    const importer = offlineOnce();
    assetManager.registerBundle("900_AHEAD", importer);
    await assetManager.prefetchBundle("900_AHEAD");
    expect(logger.texts()).toEqual([]);

    const { error, bundle } = await load("900_AHEAD");
    expect(error).toBeNull();
    expect(bundle?.name).toBe("900_AHEAD");
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("hands over the manifest of fetched or loaded code, never importing for it", async () => {
    const importer = offlineOnce();
    assetManager.registerBundle("900_AHEAD", importer);
    expect(await assetManager.fetchedManifest("900_AHEAD")).toBeNull();
    await assetManager.prefetchBundle("900_AHEAD");
    expect(await assetManager.fetchedManifest("900_AHEAD")).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);

    await assetManager.prefetchBundle("900_AHEAD");
    expect(await assetManager.fetchedManifest("900_AHEAD")).toBe(MANIFEST);
    await load("900_AHEAD");
    expect(await assetManager.fetchedManifest("900_AHEAD")).toBe(MANIFEST);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it("does nothing for a bundle the build lacks or one already loaded", async () => {
    const importer = vi.fn(async () => ({ default: MANIFEST }));
    assetManager.registerBundle("900_AHEAD", importer);
    await load("900_AHEAD");
    await expect(assetManager.prefetchBundle("900_AHEAD")).resolves.toBeUndefined();
    await expect(assetManager.prefetchBundle("999_NOWHERE")).resolves.toBeUndefined();
    expect(importer).toHaveBeenCalledTimes(1);
  });
});
