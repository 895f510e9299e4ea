import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { ResourceIndex, type ResourceIndexEntry } from "../../../core/src/resources/ResourceIndex";
import { describeAssetFile } from "./describeAssetFile";

/** The bundle of files at the top of assets/. */
export const ROOT_BUNDLE = "main";

/** Reads a folder's bundle file ({ "bundle": "Name" }), which names the bundle of everything below it. */
function bundleOverride(dir: string): string | null {
	const file = join(dir, "bundle.json");
	let text: string;
	try {
		text = readFileSync(file, "utf8");
	} catch {
		return null;
	}
	const name = (JSON.parse(text) as { bundle?: unknown }).bundle;
	if (typeof name !== "string" || name === "" || name.includes("/"))
		throw new Error(`[resource-index] ${file}: "bundle" must be a name without "/"`);
	return name;
}

/**
 * Every asset under assetsDir with its path, file, type and bundle (the top-level folder unless a bundle file says
 * otherwise), sorted by path; throws on two files that give the same path and type.
 */
export function buildResourceIndex(assetsDir: string): ResourceIndexEntry[] {
	const entries: ResourceIndexEntry[] = [];
	const owners = new Map<string, string>();
	const walk = (dir: string, rel: string, bundle: string | null) => {
		const here = bundleOverride(dir) ?? bundle;
		for (const name of readdirSync(dir).sort()) {
			if (name.startsWith(".") || name === "node_modules") continue;
			const full = join(dir, name);
			const file = rel === "" ? name : `${rel}/${name}`;
			if (statSync(full).isDirectory()) {
				walk(full, file, here ?? name);
				continue;
			}
			const found = describeAssetFile(file);
			if (!found) continue;
			for (const type of found.types) {
				const key = `${type}:${found.path}`;
				const other = owners.get(key);
				if (other) throw new Error(`[resource-index] ${other} and ${file} both give ${type} ${found.path}`);
				owners.set(key, file);
				entries.push({ path: found.path, file, type, bundle: here ?? ROOT_BUNDLE });
			}
		}
	};
	walk(assetsDir, "", null);
	return [...new ResourceIndex(entries).entries];
}

/** The index file's text: `{ "entries": [...] }`, one entry per line. */
export function resourceIndexJson(entries: readonly ResourceIndexEntry[]): string {
	return `{\n\t"entries": [\n${entries.map((e) => `\t\t${JSON.stringify(e)}`).join(",\n")}\n\t]\n}\n`;
}
