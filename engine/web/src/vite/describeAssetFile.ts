import type { AssetType } from "../../../core/src/resources/AssetType";

/** File-name endings and the asset types a file of that ending is listed as (longest endings first). */
const RULES: readonly (readonly [string, readonly AssetType[]])[] = [
	[".prefab.ts", ["prefab"]],
	[".scene.ts", ["scene"]],
	[".atlas.ts", ["atlas"]],
	[".font.ts", ["bitmap-font"]],
	[".particle.ts", ["particle"]],
	[".skeleton.ts", ["skeleton"]],
	[".clip.ts", ["clip"]],
	...[".png", ".jpg", ".jpeg", ".webp", ".gif", ".svg"].map((e) => [e, ["sprite-frame", "texture"]] as const),
	...[".mp3", ".ogg", ".wav", ".m4a", ".aac"].map((e) => [e, ["audio"]] as const),
	[".json", ["json"]],
	...[".txt", ".csv", ".tsv", ".xml", ".properties"].map((e) => [e, ["text"]] as const),
];

/** Asset types whose files are code modules, imported lazily. */
export const MODULE_TYPES: readonly AssetType[] = [
	"prefab",
	"scene",
	"atlas",
	"bitmap-font",
	"particle",
	"skeleton",
	"clip",
];

/**
 * The resource path and asset types of a file under assets/ ("/"-joined, relative), or null for a file that is
 * no asset (other code, tests, declarations, dot-files, the index itself and bundle files).
 */
export function describeAssetFile(file: string): { path: string; types: readonly AssetType[] } | null {
	const name = file.slice(file.lastIndexOf("/") + 1);
	if (name.startsWith(".") || name === "bundle.json" || file === "resource-index.json") return null;
	if (name.endsWith(".test.ts") || name.endsWith(".d.ts")) return null;
	const lower = file.toLowerCase();
	for (const [ending, types] of RULES) {
		if (lower.endsWith(ending) && file.length > ending.length && !name.startsWith(ending)) {
			return { path: file.slice(0, -ending.length), types };
		}
	}
	return null;
}
