import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it, vi } from "vitest";
import {
	registerMoved,
	STAND_INS,
	splitSetUp,
	UNUSED_METHODS,
	withoutCompressedTextureQueries,
	withoutGpuPrograms,
	withoutMethods,
} from "./pixiRendererPartsPlugin";

/**
 * The first `add` call mixes a shared system with a canvas one, so the split has to edit an
 * argument list and not just drop whole lines.
 */
const FILTERS_INIT = `import { extensions } from '../extensions/Extensions.mjs';
import { CanvasFilterSystem } from './CanvasFilterSystem.mjs';
import { FilterPipe } from './FilterPipe.mjs';
import { FilterSystem } from './FilterSystem.mjs';

"use strict";
extensions.add(FilterSystem, CanvasFilterSystem);
extensions.add(FilterPipe);
`;

/**
 * Here each registration has a call of its own, and the renderer can be told from the folder
 * (`canvas`, `gpu`) as well as from the file name.
 */
const PARTICLES_INIT = `import { extensions } from '../../extensions/Extensions.mjs';
import { CanvasParticleContainerPipe } from './canvas/CanvasParticleContainerPipe.mjs';
import { GlParticleContainerPipe } from './gl/GlParticleContainerPipe.mjs';
import { GpuParticleContainerPipe } from './gpu/GpuParticleContainerPipe.mjs';

"use strict";
extensions.add(GlParticleContainerPipe);
extensions.add(GpuParticleContainerPipe);
extensions.add(CanvasParticleContainerPipe);
`;

/**
 * A made-up root: `splitSetUp` and `registerMoved` only compute with paths and read nothing from
 * disk.
 */
const LIB = "/pixi/lib";

describe("pixi.js set-ups split by renderer", () => {
	it("keeps the WebGL and shared registrations and moves the canvas and WebGPU ones out", () => {
		const filters = splitSetUp(FILTERS_INIT, `${LIB}/filters/init.mjs`);
		expect(filters.code).not.toContain("Canvas");
		expect(filters.code).toContain("extensions.add(FilterSystem);");
		expect(filters.code).toContain("extensions.add(FilterPipe);");
		// The relative import is resolved against the set-up's folder, because the lazy renderer
		// that takes the part over lives in another one.
		expect(filters.moved).toEqual({
			canvas: [{ name: "CanvasFilterSystem", from: `${LIB}/filters/CanvasFilterSystem.mjs` }],
			gpu: [],
		});

		const particles = splitSetUp(PARTICLES_INIT, `${LIB}/scene/particle-container/init.mjs`);
		// Calls left with no arguments must vanish entirely, so one of the three remains.
		expect(particles.code.match(/extensions\.add\(.*\);/g)).toEqual(["extensions.add(GlParticleContainerPipe);"]);
		expect(particles.moved.canvas.map((p) => p.name)).toEqual(["CanvasParticleContainerPipe"]);
		expect(particles.moved.gpu).toEqual([
			{ name: "GpuParticleContainerPipe", from: `${LIB}/scene/particle-container/gpu/GpuParticleContainerPipe.mjs` },
		]);
	});

	it("has the lazy renderer import what moved, by paths from its own folder, and register it", () => {
		const { moved } = splitSetUp(PARTICLES_INIT, `${LIB}/scene/particle-container/init.mjs`);
		const lines = registerMoved(
			moved.canvas,
			`${LIB}/rendering/renderers/canvas/CanvasRenderer.mjs`,
			`${LIB}/extensions/Extensions.mjs`,
		);
		// Three steps up lead from `rendering/renderers/canvas` to the root. The alias keeps the
		// added import from clashing with an `extensions` the renderer's module may import itself.
		expect(lines).toContain("import { extensions as movedPartsExtensions } from '../../../extensions/Extensions.mjs';");
		expect(lines).toContain(
			"import { CanvasParticleContainerPipe } from '../../../scene/particle-container/canvas/CanvasParticleContainerPipe.mjs';",
		);
		expect(lines).toContain("movedPartsExtensions.add(CanvasParticleContainerPipe);");
		// With nothing moved there is no text at all, not even the `extensions` import.
		expect(
			registerMoved([], `${LIB}/rendering/renderers/gpu/WebGPURenderer.mjs`, `${LIB}/extensions/Extensions.mjs`),
		).toBe("");
	});
});

const LIB_DIR = dirname(createRequire(import.meta.url).resolve("pixi.js"));
/**
 * Two folders above `pixi.js/lib` is the folder of packages, which the `STAND_INS` keys are
 * relative to; `UNUSED_METHODS` keys start from `LIB_DIR` instead.
 */
const modules = join(LIB_DIR, "..", "..");

describe("stand-ins of the modules the engine never reaches", () => {
	it.each(Object.keys(STAND_INS))("%s is still where the build looks for it, with the exports it replaces", (file) => {
		const path = join(modules, file);
		expect(existsSync(path)).toBe(true);
		const original = readFileSync(path, "utf8");
		const standIn = STAND_INS[file] ?? "";
		const named = [...standIn.matchAll(/export (?:function|const|class) (\w+)/g)].map((m) => m[1]);
		for (const name of named) expect(original).toMatch(new RegExp(`export\\s*\\{[^}]*\\b${name}\\b`));
		if (standIn.includes("export default")) expect(original).toMatch(/export\s*\{[^}]*as default/);
		for (const [, id] of standIn.matchAll(/id: '(\w+)'/g)) expect(original).toContain(`id: "${id}"`);
	});
});

describe("stand-ins of path commands and the shader report", () => {
	it("stand in for path commands and leave out graphics methods that no code of the engine's web backend calls", () => {
		const web = join(dirname(fileURLToPath(import.meta.url)), "../engine/web/src");
		const sources = readdirSync(web, { recursive: true })
			.map(String)
			.filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"))
			.map((f) => readFileSync(join(web, f), "utf8"));
		// the page's 2D canvases share the transform stack's names: only code that draws PixiJS graphics is held to them
		const drawing = sources.filter((code) => /\bGraphics\b[^;]*from "pixi\.js"/.test(code)).join("\n");
		const canvas2d = ["save", "restore", "getTransform", "setTransform", "resetTransform", "transform"];
		const calls = (name: string) => new RegExp(`\\.${name}\\(`);
		// Proves that the search found real drawing code; with an empty `drawing` the checks below
		// would pass without testing anything.
		expect(drawing).toMatch(/\.roundRect\(/);
		for (const name of new Set(["roundShape", ...Object.values(UNUSED_METHODS).flat()])) {
			expect(drawing).not.toMatch(calls(name));
			// Names a 2D canvas doesn't share are searched for in all the sources, which also
			// catches a call in a module that gets its graphics object without importing
			// `Graphics`.
			if (!canvas2d.includes(name)) expect(sources.join("\n")).not.toMatch(calls(name));
		}
	});

	it("reports a shader that did not compile with the driver's logs of both shaders and the program", async () => {
		const { logProgramError } = (await import(
			`data:text/javascript,${encodeURIComponent(STAND_INS["pixi.js/lib/rendering/renderers/gl/shader/program/logProgramError.mjs"] ?? "")}`
		)) as { logProgramError(gl: unknown, program: string, vertex: string, fragment: string): void };
		const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
		// Each fake log repeats the object it was asked about, so the expected call shows that the
		// vertex, fragment and program logs are not swapped.
		const gl = { getShaderInfoLog: (s: string) => `${s} log`, getProgramInfoLog: (p: string) => `${p} log` };
		logProgramError(gl, "program", "vertex", "fragment");
		expect(error.mock.calls).toEqual([
			["PixiJS Error: Could not initialize shader.", "vertex log", "fragment log", "program log"],
		]);
		error.mockRestore();
	});

	it("warns of each deprecated call once, with its message and version, and not while quieted", async () => {
		// The messages already warned of and the `quiet` switch live in the loaded module, so the
		// order of the calls below matters.
		const { deprecation } = (await import(
			`data:text/javascript,${encodeURIComponent(STAND_INS["pixi.js/lib/utils/logging/deprecation.mjs"] ?? "")}`
		)) as { deprecation: ((version: string, message: string) => void) & { quiet: boolean } };
		const warn = vi.spyOn(console, "warn").mockImplementation(() => undefined);
		deprecation("8.0.0", "old call");
		deprecation("8.0.0", "old call");
		deprecation.quiet = true;
		deprecation("8.3.4", "quiet call");
		// Three calls give one warning: the second repeats a message already seen, and the third
		// comes while `quiet` is set.
		expect(warn.mock.calls).toEqual([["PixiJS Deprecation Warning: ", "old call\nDeprecated since v8.0.0"]]);
		warn.mockRestore();
	});
});

describe("graphics methods left out", () => {
	// Only lines indented by exactly two spaces count, which leaves out `if` and `for` blocks
	// inside the methods.
	const methodsOf = (code: string) => [...code.matchAll(/\n {2}(\w+)\([^\n]*\) \{\n/g)].map((m) => m[1]);

	it.each(Object.entries(UNUSED_METHODS))("%s goes without them and keeps its other methods whole", (file, names) => {
		const original = readFileSync(join(LIB_DIR, file), "utf8");
		// This throws unless each listed name occurs exactly once, so a method that pixi.js
		// renames or drops fails here too.
		const kept = withoutMethods(original, names, file);
		expect(methodsOf(kept)).toEqual(methodsOf(original).filter((m) => !names.includes(m ?? "")));
		// The surplus of opening braces is compared with the original's and not with zero, since
		// braces inside strings or comments need not balance.
		const braces = (code: string) => (code.match(/\{/g)?.length ?? 0) - (code.match(/\}/g)?.length ?? 0);
		expect(braces(kept)).toBe(braces(original));
	});

	it("cuts a method up to its closing line and fails the build for a name it does not find once", () => {
		// The inner `if` closes at four spaces and must not be taken for the end of `a`, which
		// closes at two.
		const code = "class A {\n  a(x) {\n    if (x) {\n      x();\n    }\n  }\n  b() {\n    return 1;\n  }\n}\n";
		expect(withoutMethods(code, ["a"], "A.mjs")).toBe("class A {\n  b() {\n    return 1;\n  }\n}\n");
		expect(() => withoutMethods(code, ["c"], "A.mjs")).toThrow(/A\.mjs has 0 methods c/);
		// In an object literal a method ends with `},` or, as the last one, with `}`; both endings
		// have to go along with the method.
		const mixin = "const m = {\n  label: null,\n  a() {\n    return 1;\n  },\n  b() {\n    return 2;\n  }\n};\n";
		expect(withoutMethods(mixin, ["a", "b"], "m.mjs")).toBe("const m = {\n  label: null,\n};\n");
	});
});

describe("the WebGL context without compressed texture queries", () => {
	it("answers each of pixi.js's compressed texture queries with null and keeps its other queries", () => {
		const original = readFileSync(join(LIB_DIR, "rendering/renderers/gl/context/GlContextSystem.mjs"), "utf8");
		const queried = (code: string) => [...code.matchAll(/getExtension\("(\w+)"\)/g)].map((m) => m[1]);
		const kept = queried(withoutCompressedTextureQueries(original));
		// These two queries have nothing to do with compression; finding them shows that the
		// pattern doesn't reach too far.
		expect(kept).toEqual(expect.arrayContaining(["WEBGL_lose_context", "EXT_texture_filter_anisotropic"]));
		expect(kept.filter((name) => /compress/i.test(name ?? ""))).toEqual([]);
		expect(queried(original).length - kept.length).toBeGreaterThanOrEqual(9);
	});

	it("fails the build when the module no longer holds such queries", () => {
		// Text that comes back unchanged counts as an error, so a new way of writing the queries
		// stops the build instead of letting them back in.
		expect(() => withoutCompressedTextureQueries('gl.getExtension("WEBGL_lose_context");')).toThrow(/no longer/);
	});
});

describe("the stepped ticker", () => {
	interface SteppedTicker {
		add(fn: () => void, context?: unknown): SteppedTicker;
		remove(fn: () => void, context?: unknown): SteppedTicker;
		start(): void;
		update(): void;
	}
	const load = async (): Promise<{ Ticker: { system: SteppedTicker; shared: SteppedTicker } }> =>
		import(`data:text/javascript,${encodeURIComponent(STAND_INS["pixi.js/lib/ticker/Ticker.mjs"] ?? "")}`);

	it("runs its listeners only when stepped, each with its context, and never starts a frame loop", async () => {
		const { Ticker } = await load();
		const ticker = Ticker.system;
		expect(Ticker.system).toBe(ticker);
		const owner = { runs: 0 };
		const other = { runs: 0 };
		// An ordinary function, because an arrow function would ignore the context that `update`
		// passes as `this`.
		function step(this: { runs: number }) {
			this.runs++;
		}
		ticker.add(step, owner).add(step, other);
		ticker.update();
		// Removal goes by function and context together: `owner` keeps the same `step` and ends
		// with two runs, `other` with one.
		ticker.remove(step, other);
		ticker.update();
		expect([owner.runs, other.runs]).toEqual([2, 1]);
		expect(() => ticker.start()).toThrow(/not part of this build/);
		expect(() => Ticker.shared).toThrow(/not part of this build/);
	});
});

describe("WebGPU shader programs left out", () => {
	it("replaces each call that makes one, whatever its arguments hold, and keeps the rest", () => {
		// The arguments hold an unmatched `(` in a template string, an unmatched `)` in a quoted
		// one, and nested calls. Counting brackets without skipping strings would end the cut in
		// the wrong place. The first line is a declaration, not a call, and has to survive.
		const code = [
			"function compileHighShaderGpuProgram({ bits, name }) {",
			"  return GpuProgram.from({ vertex: { source: `a(b`, entryPoint: 'm)' }, f: g(h(1)) });",
			"}",
			'const gpuProgram = compileHighShaderGpuProgram({ name: "batch", bits: [colorBit, bit(8)] });',
			"const glProgram = GlProgram.from({ vertex, fragment });",
		].join("\n");
		expect(withoutGpuPrograms(code)).toBe(
			[
				"function compileHighShaderGpuProgram({ bits, name }) {",
				"  return undefined;",
				"}",
				"const gpuProgram = undefined;",
				"const glProgram = GlProgram.from({ vertex, fragment });",
			].join("\n"),
		);
		// Null tells the caller that nothing changed; `GlProgram.from` must not be mistaken for
		// the WebGPU call.
		expect(withoutGpuPrograms("const glProgram = GlProgram.from({ vertex });")).toBeNull();
		expect(() => withoutGpuPrograms("const p = GpuProgram.from({ vertex: (1 }")).toThrow(/never closes/);
	});

	// the shaders and filters that the start's WebGL renderer builds, and the factories they go through
	it.each([
		"rendering/batcher/shared/DefaultShader.mjs",
		"rendering/high-shader/compileHighShaderToProgram.mjs",
		"rendering/renderers/shared/shader/Shader.mjs",
		"filters/Filter.mjs",
		"filters/mask/MaskFilter.mjs",
		"filters/defaults/passthrough/PassthroughFilter.mjs",
		"filters/defaults/color-matrix/ColorMatrixFilter.mjs",
		"scene/particle-container/shared/shader/ParticleShader.mjs",
		"scene/sprite-tiling/shader/TilingSpriteShader.mjs",
	])("%s makes no WebGPU program and still makes its WebGL one", (file) => {
		const original = readFileSync(join(LIB_DIR, file), "utf8");
		const out = withoutGpuPrograms(original);
		expect(out).not.toBeNull();
		// The lookbehind allows the declaration of `compileHighShaderGpuProgram`, which stays
		// while its calls go.
		expect(out).not.toMatch(/GpuProgram\.from\(|(?<!function )compileHighShaderGpuProgram\(/);
		const gl = (text: string) => text.match(/GlProgram\.from\(|compileHighShaderGlProgram\(|new GlProgram\(/g)?.length;
		// An equal count shows that no cut ran past its closing bracket and swallowed a WebGL
		// program next to it.
		expect(gl(out ?? "")).toBe(gl(original));
	});
});
