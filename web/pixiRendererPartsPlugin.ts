import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative, sep } from "node:path";
import type { Plugin } from "vite";

/** The renderers that pixi.js loads lazily, whose own parts leave the set-ups. */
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
/** The canvas renderer's module, which registers the canvas parts of the set-ups as it loads. */
const CANVAS_RENDERER = "rendering/renderers/canvas/CanvasRenderer.mjs";
/** The stand-in of a module the page never runs: it throws, naming what is left out. */
const throwing = (name: string, what: string) =>
	`export function ${name}() {\n\tthrow new Error('${what} is not part of this build');\n}\n`;

/** The stand-in of a class the page never makes: constructing it throws, naming what is left out. */
const throwingClass = (name: string, what: string) =>
	`export class ${name} {\n\tconstructor() {\n\t\tthrow new Error('${what} is not part of this build');\n\t}\n}\n`;

/** The body of a texture uploader the page never runs: its upload method id, and an upload that throws. */
const throwingUploader = (id: string, what: string) =>
	`{\n\tid: '${id}',\n\tupload() {\n\t\tthrow new Error('${what} is not part of this build');\n\t},\n}`;
const GL_UPLOADERS = "pixi.js/lib/rendering/renderers/gl/texture/uploaders";

/**
 * The ticker of a page whose renderer's timed tasks the engine steps from its own frames (`PixiBackend`): its
 * listeners run when `update` is called, and it never asks for animation frames of its own. The shared ticker,
 * which only pixi.js's application and its page observers (neither of which the engine runs) listen to, throws.
 */
const steppedTicker = `export class Ticker {
	constructor() {
		this.listeners = [];
		this.autoStart = false;
		this.started = false;
	}
	add(fn, context) {
		this.listeners.push({ fn, context });
		return this;
	}
	remove(fn, context) {
		this.listeners = this.listeners.filter((l) => l.fn !== fn || l.context !== context);
		return this;
	}
	start() {
		throw new Error('A ticker of its own animation frames is not part of this build');
	}
	stop() {}
	update() {
		for (const l of this.listeners) l.fn.call(l.context, this);
	}
	static get system() {
		Ticker.systemTicker ??= new Ticker();
		return Ticker.systemTicker;
	}
	static get shared() {
		throw new Error('The shared ticker is not part of this build');
	}
}
`;

/**
 * The report of a WebGL shader program that did not compile or link: the driver's logs of both shaders and of the
 * program, without pixi.js's listing of the shader sources with the failing lines marked.
 */
const shortProgramError = `export function logProgramError(gl, program, vertexShader, fragmentShader) {
	console.error(
		'PixiJS Error: Could not initialize shader.',
		gl.getShaderInfoLog(vertexShader),
		gl.getShaderInfoLog(fragmentShader),
		gl.getProgramInfoLog(program),
	);
}
`;

/**
 * pixi.js's warning of a deprecated call, once per message, without the call stack it prints beside it. It keeps
 * the version names pixi.js's modules pass, and the switch that quiets it.
 */
const shortDeprecation = `const warned = new Set();
export const v8_0_0 = '8.0.0';
export const v8_3_4 = '8.3.4';
export const v8_21_0 = '8.21.0';
export const v8_22_0 = '8.22.0';
export function deprecation(version, message) {
	if (deprecation.quiet || warned.has(message)) return;
	warned.add(message);
	console.warn('PixiJS Deprecation Warning: ', \`\${message}\\nDeprecated since v\${version}\`);
}
deprecation.quiet = false;
deprecation.noColor = false;
`;

/**
 * Modules of the packages under pixi.js that the engine never reaches, by their path under `node_modules`, and what
 * stands in for them: the SVG reader, which only `GraphicsContext.svg` calls, and the SVG path and arc commands
 * (`GraphicsPath` made from a path string, `arcToSvg`), since the engine draws no SVG; the gradient and pattern
 * fills, since the engine fills with colours only (pixi.js tells a fill's kind by `instanceof`, which a stand-in
 * class answers as well); the colour parser that pixi.js's `Color` hands strings and objects to, and its colour
 * names, since the engine hands pixi.js colours as numbers only (a colour of another form fails with pixi.js's own
 * "Unable to convert color"); the WebGL uploaders of compressed, cube and video textures, since the engine makes
 * only image, canvas and buffer sources (the texture system still lists them by their ids); and the WebGPU renderer,
 * which the page never asks for, and whose shader programs the build leaves out (`withoutGpuPrograms`); and the
 * ticker, whose only listener is the renderer's task scheduler, which the engine steps once per frame; and the
 * console greeting, which a renderer prints only when its options ask for it, and the engine's never do; the path
 * commands the engine's drawing never gives (arcs between tangents, shapes with rounded corners); the test of WebGPU
 * support, which answers no, as the WebGPU renderer is left out; and the report of a shader that did not compile
 * and the warning of a deprecated call, in short (`shortProgramError`, `shortDeprecation`).
 */
export const STAND_INS: Readonly<Record<string, string>> = {
	"pixi.js/lib/scene/graphics/shared/svg/SVGParser.mjs": throwing("SVGParser", "SVG drawing"),
	"pixi.js/lib/scene/graphics/shared/svg/parseSVGPath.mjs": throwing("parseSVGPath", "An SVG path string"),
	"pixi.js/lib/scene/graphics/shared/buildCommands/buildArcToSvg.mjs": throwing("buildArcToSvg", "An SVG arc"),
	"pixi.js/lib/scene/graphics/shared/buildCommands/buildArcTo.mjs": throwing("buildArcTo", "An arc between tangents"),
	"pixi.js/lib/scene/graphics/shared/path/roundShape.mjs":
		throwing("roundedShapeArc", "A shape of rounded corners") +
		throwing("roundedShapeQuadraticCurve", "A shape of rounded corners"),
	"pixi.js/lib/rendering/renderers/gl/shader/program/logProgramError.mjs": shortProgramError,
	"pixi.js/lib/utils/logging/deprecation.mjs": shortDeprecation,
	"pixi.js/lib/utils/browser/isWebGPUSupported.mjs":
		"export async function isWebGPUSupported() {\n\treturn false;\n}\n",
	"pixi.js/lib/scene/graphics/shared/fill/FillGradient.mjs": throwingClass("FillGradient", "A gradient fill"),
	"pixi.js/lib/scene/graphics/shared/fill/FillPattern.mjs": throwingClass("FillPattern", "A pattern fill"),
	"colord/index.mjs":
		"const invalid = { isValid: () => false };\nexport function colord() {\n\treturn invalid;\n}\nexport function extend() {}\n",
	"colord/plugins/names.mjs": "export default function names() {}\n",
	"pixi.js/lib/rendering/renderers/gpu/WebGPURenderer.mjs": throwingClass("WebGPURenderer", "WebGPU rendering"),
	"pixi.js/lib/ticker/Ticker.mjs": steppedTicker,
	"pixi.js/lib/utils/sayHello.mjs": "export function sayHello() {}\n",
	[`${GL_UPLOADERS}/glUploadCompressedTextureResource.mjs`]: `export const glUploadCompressedTextureResource = ${throwingUploader("compressed", "A compressed texture")};\n`,
	[`${GL_UPLOADERS}/glUploadCubeTextureResource.mjs`]: `export function createGlUploadCubeTextureResource() {\n\treturn ${throwingUploader("cube", "A cube texture")};\n}\n`,
	[`${GL_UPLOADERS}/glUploadVideoResource.mjs`]: `export const glUploadVideoResource = ${throwingUploader("video", "A video texture")};\n`,
};

/** The calls that make a WebGPU shader program from its WGSL source. */
const GPU_PROGRAM_CALL = /\b(?:GpuProgram\.from|compileHighShaderGpuProgram)\(/g;

/** The index just past the bracket that closes the one before `from`, skipping strings; -1 when it never closes. */
function pastClosing(code: string, from: number): number {
	let depth = 1;
	for (let i = from; i < code.length; i++) {
		const c = code[i];
		if (c === "'" || c === '"' || c === "`") {
			for (i++; i < code.length && code[i] !== c; i++) if (code[i] === "\\") i++;
		} else if (c === "(") depth++;
		else if (c === ")" && --depth === 0) return i + 1;
	}
	return -1;
}

/**
 * A pixi.js module with each call that makes a WebGPU shader program replaced by `undefined`, or null when it makes
 * none. pixi.js builds a WebGPU program beside the WebGL one of every shader and filter, even under WebGL, from WGSL
 * sources the WebGL renderer never reads; without it, a shader binds its resources by name, as pixi.js's WebGL-only
 * shaders do. The WGSL sources and the WGSL parts of the shader templates then go unused and out of the build.
 */
export function withoutGpuPrograms(code: string): string | null {
	let out = "";
	let at = 0;
	for (const call of code.matchAll(GPU_PROGRAM_CALL)) {
		const start = call.index;
		if (start < at || code.slice(Math.max(0, start - 9), start) === "function ") continue;
		const end = pastClosing(code, start + call[0].length);
		if (end < 0) throw new Error(`a WebGPU program call that never closes at ${start}`);
		out += `${code.slice(at, start)}undefined`;
		at = end;
	}
	return at === 0 ? null : out + code.slice(at);
}

/** The drawing commands of pixi.js's graphics that the engine never gives (see `drawCommands`). */
const UNUSED_SHAPES = ["arcTo", "arcToSvg", "regularPoly", "roundPoly", "roundShape", "filletRect", "chamferRect"];
/** The transform stack of pixi.js's graphics, which the engine never uses: it draws in the node's own space. */
const GRAPHICS_TRANSFORMS = ["save", "restore", "getTransform", "setTransform", "transform", "path"];

/**
 * Methods of pixi.js's graphics and shape classes that the engine never calls, by module under pixi.js's `lib`: the
 * shapes it never draws, drawn textures, holes, SVG, paths added whole, the transform stack, the graphics API of
 * pixi.js v7 (each only warns and forwards), and the hit tests of graphics and shapes, which only pixi.js's event
 * system and culler run (the engine has its own hit tests, and neither of those is in the page); of containers, the
 * child list and search methods, global positions, alpha and tint that the engine (which keeps its own tree) never
 * asks for; of colours, the forms and mixing that neither the engine nor pixi.js's renderer uses.
 */
export const UNUSED_METHODS: Readonly<Record<string, readonly string[]>> = {
	"scene/graphics/shared/Graphics.mjs": [
		...UNUSED_SHAPES,
		"star",
		"svg",
		"texture",
		"cut",
		"lineStyle",
		"beginFill",
		"endFill",
		"drawCircle",
		"drawEllipse",
		"drawPolygon",
		"drawRect",
		"drawRoundedRect",
		"drawStar",
		"containsPoint",
		...GRAPHICS_TRANSFORMS,
		"resetTransform",
		"rotateTransform",
		"scaleTransform",
		"translateTransform",
	],
	"scene/graphics/shared/GraphicsContext.mjs": [
		...UNUSED_SHAPES,
		"star",
		"svg",
		"texture",
		"cut",
		"containsPoint",
		...GRAPHICS_TRANSFORMS,
		"rotate",
		"scale",
		"translate",
	],
	"scene/graphics/shared/path/GraphicsPath.mjs": [...UNUSED_SHAPES, "star"],
	"scene/graphics/shared/path/ShapePath.mjs": UNUSED_SHAPES,
	"maths/shapes/Rectangle.mjs": ["strokeContains", "intersects", "enlarge"],
	"maths/shapes/Polygon.mjs": ["strokeContains", "isClockwise"],
	"maths/shapes/Circle.mjs": ["strokeContains"],
	"maths/shapes/Ellipse.mjs": ["strokeContains"],
	"maths/shapes/RoundedRectangle.mjs": ["strokeContains"],
	"scene/container/container-mixins/childrenHelperMixin.mjs": [
		"removeChildAt",
		"getChildAt",
		"swapChildren",
		"reparentChild",
		"reparentChildAt",
		"replaceChild",
	],
	"scene/container/container-mixins/findMixin.mjs": ["getChildByName", "getChildByLabel", "getChildrenByLabel"],
	"scene/container/container-mixins/getGlobalMixin.mjs": ["getGlobalAlpha", "getGlobalTransform", "getGlobalTint"],
	"scene/container/container-mixins/toLocalGlobalMixin.mjs": ["getGlobalPosition", "toGlobal", "toLocal"],
	"color/Color.mjs": [
		"toRgba",
		"toRgb",
		"toRgbArray",
		"toLittleEndianNumber",
		"multiply",
		"premultiply",
		"toPremultiplied",
	],
};

/**
 * A pixi.js module without the named methods of its classes and mixins: each is a line of two spaces' indent that
 * opens `name(…) {`, up to the first line after it that is two spaces and `}` or `},` (pixi.js's own layout). Fails when a
 * name is not there exactly once, so that a new pixi.js layout stops the build rather than keeping the methods.
 */
export function withoutMethods(code: string, names: readonly string[], file: string): string {
	let out = code;
	for (const name of names) {
		const opening = new RegExp(`\\n  ${name}\\([^\\n]*\\) \\{\\n`, "g");
		const found = [...out.matchAll(opening)];
		if (found.length !== 1) throw new Error(`${file} has ${found.length} methods ${name}, not one`);
		const start = found[0]?.index ?? 0;
		const closing = /\n {2}\},?(?=\n)/g;
		closing.lastIndex = start + 1;
		const end = closing.exec(out);
		if (!end) throw new Error(`${file}: the method ${name} never closes`);
		out = out.slice(0, start) + out.slice(end.index + end[0].length);
	}
	return out;
}

/** The WebGL context's queries of the compressed texture extensions. */
const COMPRESSED_TEXTURE_QUERY =
	/\bgl\.getExtension\("(?:WEBKIT_)?(?:WEBGL_compressed_texture|EXT_texture_compression)_\w+"\)/g;
/** The module of pixi.js's WebGL context, which queries its extensions as the renderer starts. */
const GL_CONTEXT = "rendering/renderers/gl/context/GlContextSystem.mjs";

/**
 * pixi.js's WebGL context module with its queries of the compressed texture extensions answered "not supported"
 * (`null`): the engine makes no compressed textures (their uploader stands in as one that throws), and each query
 * is a synchronous call into the browser's graphics process, together over 10 ms of the start's main thread under
 * software rendering. The texture format table then lists the uncompressed formats alone.
 */
export function withoutCompressedTextureQueries(code: string): string {
	const out = code.replace(COMPRESSED_TEXTURE_QUERY, "null");
	if (out === code) throw new Error(`${GL_CONTEXT} no longer queries compressed texture extensions as expected`);
	return out;
}

const normal = (path: string) => path.split(sep).join("/");

/**
 * The WebGL page carries no code of the renderers it doesn't run: the pipes and systems that pixi.js's scene and
 * filter set-ups register for the canvas renderer move into its own lazy module, which registers them when it loads
 * (before the renderer starts); those for the WebGPU renderer, which the build leaves out, and the WebGPU shader
 * programs are dropped; the WebGL context asks for no compressed texture extensions; and the `STAND_INS` replace
 * what the engine never reaches.
 */
export function pixiRendererPartsPlugin(): Plugin {
	const lib = dirname(createRequire(import.meta.url).resolve("pixi.js"));
	const setUps = new Map<string, SplitSetUp>();
	for (const file of SET_UPS) {
		const id = join(lib, file);
		setUps.set(normal(id), splitSetUp(readFileSync(id, "utf8"), id));
	}
	const canvasRenderer = normal(join(lib, CANVAS_RENDERER));
	const glContext = normal(join(lib, GL_CONTEXT));
	const modules = join(lib, "..", "..");
	const standIns = new Map(Object.entries(STAND_INS).map(([file, code]) => [normal(join(modules, file)), code]));
	const unusedMethods = new Map(
		Object.entries(UNUSED_METHODS).map(([file, names]) => [normal(join(lib, file)), names]),
	);
	const extensionsAt = join(lib, "extensions/Extensions.mjs");
	const inLib = `${normal(lib)}/`;
	return {
		name: "pixi-renderer-parts",
		apply: "build",
		transform(code, id) {
			const path = normal(id.split("?")[0] ?? id);
			const split = setUps.get(path);
			if (split) return { code: split.code, map: null };
			const standIn = standIns.get(path);
			if (standIn !== undefined) return { code: standIn, map: null };
			if (path === glContext) return { code: withoutCompressedTextureQueries(code), map: null };
			const unused = unusedMethods.get(path);
			if (unused) return { code: withoutMethods(code, unused, path), map: null };
			const own = path.startsWith(inLib) ? (withoutGpuPrograms(code) ?? code) : code;
			if (path === canvasRenderer) {
				const parts = [...setUps.values()].flatMap((s) => s.moved.canvas);
				return { code: own + registerMoved(parts, path, extensionsAt), map: null };
			}
			return own === code ? null : { code: own, map: null };
		},
	};
}
