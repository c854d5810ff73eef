import { expect, it, vi } from "vitest";
import { createAssetBundle } from "./assetBundle";

it("answers every request for one path with the same load, from under the base URL", async () => {
  const fetchText = vi.fn(async () => new Response("[]"));
  const bundle = createAssetBundle("/app/", fetchText);
  const first = bundle.loadString("assets/data/comEx1.json");
  expect(bundle.loadString("assets/data/comEx1.json")).toBe(first);
  expect(bundle.loadedString?.("assets/data/comEx1.json")).toBeUndefined();
  await expect(first).resolves.toBe("[]");
  expect(bundle.loadedString?.("assets/data/comEx1.json")).toBe("[]");
  expect(fetchText).toHaveBeenCalledTimes(1);
  expect(fetchText).toHaveBeenCalledWith("/app/assets/data/comEx1.json");
});

it.each([
  ["a missing file", async () => new Response("not found", { status: 404 })],
  ["a network error", async () => Promise.reject(new TypeError("offline"))],
])("forgets %s, so that the next request tries again", async (_, failure) => {
  const fetchText = vi.fn(failure);
  const bundle = createAssetBundle("/", fetchText);
  await expect(bundle.loadString("assets/data/x.json")).rejects.toThrow();
  fetchText.mockImplementation(async () => new Response("null"));
  await expect(bundle.loadString("assets/data/x.json")).resolves.toBe("null");
  expect(fetchText).toHaveBeenCalledTimes(2);
});
