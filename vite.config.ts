import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  // Relative, so the built app runs from any folder: a web host's subpath or an app shell.
  base: "./",
  plugins: [react()],
  // public/assets holds the question files; keep the bundle's own files apart from them.
  build: { assetsDir: "static" },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1", port: 4173, strictPort: true },
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/testing/setup.ts"],
    css: false,
    reporters: ["default", ["json", { outputFile: "reports/unit.json" }]],
  },
});
