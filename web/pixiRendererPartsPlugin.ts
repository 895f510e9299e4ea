import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative, sep } from "node:path";
import type { Plugin } from "vite";

/** The renderers that pixi.js loads lazily, whose own parts move to them. */
export type LazyRenderer = "canvas" | "gpu";

/** One extension a set-up module registers for a lazy renderer: its name and the module it comes from. */
export interface RendererPart {
	name: string;
	/** The module's path, absolute. */
	from: string;
}

/** A set-up module without its lazy renderers' parts, and those parts by renderer. */
export interface SplitSetUp {
	code: string;
	moved: Record<LazyRenderer, RendererPart[]>;
}

const IMPORT_LINE = /^import \{ ([^}]+) \} from '([^']+)';\n?/gm;
const ADD_CALL = /^extensions\.add\(([^)]*)\);\n?/gm;

/** Which lazy renderer a pixi.js module belongs to, by its folder or its name; null for the shared ones. */
function rendererOf(path: string): LazyRenderer | null {
	const parts = path.split("/");
	const file = parts[parts.length - 1] ?? "";
	if (parts.includes("canvas") || file.startsWith("Canvas")) return "canvas";
	if (parts.includes("gpu") || file.startsWith("Gpu")) return "gpu";
	return null;
}

/**
 * Splits a pixi.js set-up module (an `init.mjs` that imports each renderer's pipes and systems and registers them
 * with `extensions.add`) into what the WebGL page runs and what only the canvas or WebGPU renderer uses.
 */
export function splitSetUp(code: string, id: string): SplitSetUp {
	const moved: Record<LazyRenderer, RendererPart[]> = { canvas: [], gpu: [] };
	const movedNames = new Set<string>();
	let kept = code.replace(IMPORT_LINE, (line, names: string, from: string) => {
		const renderer = rendererOf(from);
		if (!renderer) return line;
		for (const name of names.split(",").map((n) => n.trim())) {
			moved[renderer].push({ name, from: join(dirname(id), from) });
			movedNames.add(name);
		}
		return "";
	});
	kept = kept.replace(ADD_CALL, (_call, args: string) => {
		const left = args
			.split(",")
			.map((a) => a.trim())
			.filter((a) => a && !movedNames.has(a));
		return left.length > 0 ? `extensions.add(${left.join(", ")});\n` : "";
	});
	return { code: kept, moved };
}

/** The lines a lazy renderer's module gets: it imports its moved parts and registers them as it loads. */
export function registerMoved(parts: readonly RendererPart[], rendererId: string, extensionsAt: string): string {
	if (parts.length === 0) return "";
	const spec = (path: string) => {
		const rel = relative(dirname(rendererId), path).split(sep).join("/");
		return rel.startsWith(".") ? rel : `./${rel}`;
	};
	const lines = [`import { extensions as movedPartsExtensions } from '${spec(extensionsAt)}';`];
	for (const part of parts) lines.push(`import { ${part.name} } from '${spec(part.from)}';`);
	lines.push(`movedPartsExtensions.add(${parts.map((p) => p.name).join(", ")});`);
	return `\n${lines.join("\n")}\n`;
}

/** The pixi.js set-up modules that the engine's scene objects and filters run, under pixi.js's `lib`. */
const SET_UPS = [
	"scene/graphics/init.mjs",
	"scene/particle-container/init.mjs",
	"scene/sprite-tiling/init.mjs",
	"scene/sprite-nine-slice/init.mjs",
	"filters/init.mjs",
];
const RENDERER_MODULES: Record<LazyRenderer, string> = {
	canvas: "rendering/renderers/canvas/CanvasRenderer.mjs",
	gpu: "rendering/renderers/gpu/WebGPURenderer.mjs",
};
/** The stand-in of a module the page never runs: it throws, naming what is left out. */
const throwing = (name: string, what: string) =>
	`export function ${name}() {\n\tthrow new Error('${what} is not part of this build');\n}\n`;

/** The body of a texture uploader the page never runs: its upload method id, and an upload that throws. */
const throwingUploader = (id: string, what: string) =>
	`{\n\tid: '${id}',\n\tupload() {\n\t\tthrow new Error('${what} is not part of this build');\n\t},\n}`;
const GL_UPLOADERS = "pixi.js/lib/rendering/renderers/gl/texture/uploaders";

/**
 * Modules of the packages under pixi.js that the engine never reaches, by their path under `node_modules`, and what
 * stands in for them: the SVG reader, which only `GraphicsContext.svg` calls, and the SVG path and arc commands
 * (`GraphicsPath` made from a path string, `arcToSvg`), since the engine draws no SVG; the colour names of
 * pixi.js's colour parser, since the engine hands pixi.js colours as numbers, never as CSS names; and the WebGL
 * uploaders of compressed, cube and video textures, since the engine makes only image, canvas and buffer sources
 * (the texture system still lists them by their ids).
 */
export const STAND_INS: Readonly<Record<string, string>> = {
	"pixi.js/lib/scene/graphics/shared/svg/SVGParser.mjs": throwing("SVGParser", "SVG drawing"),
	"pixi.js/lib/scene/graphics/shared/svg/parseSVGPath.mjs": throwing("parseSVGPath", "An SVG path string"),
	"pixi.js/lib/scene/graphics/shared/buildCommands/buildArcToSvg.mjs": throwing("buildArcToSvg", "An SVG arc"),
	"colord/plugins/names.mjs": "export default function names() {}\n",
	[`${GL_UPLOADERS}/glUploadCompressedTextureResource.mjs`]: `export const glUploadCompressedTextureResource = ${throwingUploader("compressed", "A compressed texture")};\n`,
	[`${GL_UPLOADERS}/glUploadCubeTextureResource.mjs`]: `export function createGlUploadCubeTextureResource() {\n\treturn ${throwingUploader("cube", "A cube texture")};\n}\n`,
	[`${GL_UPLOADERS}/glUploadVideoResource.mjs`]: `export const glUploadVideoResource = ${throwingUploader("video", "A video texture")};\n`,
};

const normal = (path: string) => path.split(sep).join("/");

/**
 * The WebGL page carries no code of the renderers it doesn't run: the pipes and systems that pixi.js's scene and
 * filter set-ups register for the canvas and WebGPU renderers move into those renderers' own lazy modules, which
 * register them when they load (before a renderer of theirs starts), and the `STAND_INS` replace what the engine
 * never reaches.
 */
export function pixiRendererPartsPlugin(): Plugin {
	const lib = dirname(createRequire(import.meta.url).resolve("pixi.js"));
	const setUps = new Map<string, SplitSetUp>();
	for (const file of SET_UPS) {
		const id = join(lib, file);
		setUps.set(normal(id), splitSetUp(readFileSync(id, "utf8"), id));
	}
	const renderers = new Map<string, LazyRenderer>(
		(Object.entries(RENDERER_MODULES) as [LazyRenderer, string][]).map(([r, file]) => [normal(join(lib, file)), r]),
	);
	const modules = join(lib, "..", "..");
	const standIns = new Map(Object.entries(STAND_INS).map(([file, code]) => [normal(join(modules, file)), code]));
	const extensionsAt = join(lib, "extensions/Extensions.mjs");
	return {
		name: "pixi-renderer-parts",
		apply: "build",
		transform(code, id) {
			const path = normal(id.split("?")[0] ?? id);
			const split = setUps.get(path);
			if (split) return { code: split.code, map: null };
			const renderer = renderers.get(path);
			if (renderer) {
				const parts = [...setUps.values()].flatMap((s) => s.moved[renderer]);
				return { code: code + registerMoved(parts, path, extensionsAt), map: null };
			}
			const standIn = standIns.get(path);
			return standIn === undefined ? null : { code: standIn, map: null };
		},
	};
}
