import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { buildResourceIndex, resourceIndexJson } from "../engine/web/src/vite/buildResourceIndex";

/** Writes assets/resource-index.json: every asset path with its file, type and bundle. */
const assetsDir = fileURLToPath(new URL("../assets/", import.meta.url));
const entries = buildResourceIndex(assetsDir);
writeFileSync(join(assetsDir, "resource-index.json"), resourceIndexJson(entries));
console.log(`[resource-index] ${entries.length} entries written to assets/resource-index.json`);
