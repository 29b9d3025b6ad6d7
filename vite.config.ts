import { defineConfig } from "vitest/config";

export default defineConfig({
  base: "./",
  build: { target: "es2022", chunkSizeWarningLimit: 2000 },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.test.ts"],
    benchmark: { include: ["bench/**/*.bench.ts"] },
    testTimeout: 20000,
    restoreMocks: true,
    hookTimeout: 60000,
  },
});
