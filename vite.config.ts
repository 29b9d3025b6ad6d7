import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  build: { target: "es2022", chunkSizeWarningLimit: 2000 },
  test: {
    // Timeouts only catch hangs: on a loaded machine a sound test runs several times slower.
    testTimeout: 60000,
    hookTimeout: 60000,
    restoreMocks: true,
    projects: [
      {
        extends: true,
        test: {
          name: "headless",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
          benchmark: { include: ["bench/**/*.bench.ts"] },
        },
      },
      {
        extends: true,
        // Each browser test file drives its own Chromium: one file at a time keeps them from
        // starving each other of CPU on a small machine.
        test: {
          name: "browser",
          include: ["e2e/**/*.test.ts"],
          benchmark: { include: [] },
          fileParallelism: false,
          testTimeout: 60000,
          globalSetup: ["e2e/contactSheet.ts"],
        },
      },
    ],
  },
});
