import {
	type CanvasDomEvent,
	type CanvasDomEventType,
	CoreCanvasEventTarget,
	type DeviceDescription,
	type DeviceFacts,
	defineScene,
	director,
	engineLog,
	engineRandom,
	input,
	installAudioEngine,
	installWallClock,
	Mat2D,
	Node,
	NodeTouchEvent,
	type PointLike,
	type ResourceIndexEntry,
	resetEngine,
	Scene,
	type SceneDefinition,
	type SizeLike,
	screenInfo,
	sys,
	Vec2,
} from "engine/core";
import { applyResources, applyScreen, buildCanvasScene } from "./driverDefaults";
import { FakeAudioEngine } from "./FakeAudioEngine";
import { ManualWallClock } from "./ManualWallClock";
import { MemoryAssetSource } from "./MemoryAssetSource";
import { RecordingBackend } from "./RecordingBackend";
import { treeDump } from "./treeDump";

/** Device facts a test sets (what sys reports), or a page description they are read from (a user agent). */
export type DeviceSetting = Partial<Omit<DeviceFacts, "glInfo">> | DeviceDescription;

/**
 * How a driver starts. Defaults: design 720 × 1280, window = design, fit height, seed 1, wall clock 1.7e12 ms, an
 * empty MemoryAssetSource, headless device facts.
 */
export interface DriverOptions {
	design?: SizeLike;
	window?: SizeLike;
	fit?: { width: boolean; height: boolean };
	startWallMs?: number;
	seed?: number;
	/** Resource index entries to load against (e.g. the generated index). */
	index?: readonly ResourceIndexEntry[];
	/** Where loads come from; a new empty one by default. */
	assets?: MemoryAssetSource;
	/** Device facts from the start (see setDevice). */
	device?: DeviceSetting;
	/** Attach a RecordingBackend, so nodes get views and every push is recorded. */
	recording?: boolean;
}

/** The options with their defaults filled in, as setup steps receive them. */
export type ResolvedDriverOptions = Required<Omit<DriverOptions, "assets" | "index" | "device">> &
	Pick<DriverOptions, "assets" | "index" | "device">;

/**
 * A step that another layer runs on every new driver, after the driver's own: the screen, the loader on the
 * driver's assets, a fresh FakeAudioEngine and the device facts.
 */
export type DriverSetup = (driver: TestDriver, options: ResolvedDriverOptions) => void;

/** Builds the default scene's content: by default a "Canvas" node of the design size at its centre. */
export type DefaultSceneBuilder = (scene: Scene, options: ResolvedDriverOptions) => void;

export interface LogEntry {
	readonly level: "error" | "warn" | "info";
	readonly args: unknown[];
}

const setups: DriverSetup[] = [];
let defaultSceneBuilder: DefaultSceneBuilder = buildCanvasScene;

const KEYS: Record<string, string> = {
	Space: " ",
	Escape: "Escape",
	Enter: "Enter",
	Tab: "Tab",
	Backspace: "Backspace",
};
const keyOf = (code: string): string =>
	KEYS[code] ?? (/^Key[A-Z]$/.test(code) ? code.slice(3).toLowerCase() : /^Digit\d$/.test(code) ? code.slice(5) : code);

/**
 * The headless engine driver: it resets the engine, installs a manual wall clock and seeds the engine's random
 * source, then steps frames by dt (each frame also moves the wall clock by dt and fires one page frame), moves the
 * wall clock alone, and sends taps, drags, wheels and keys through the real hit test. Every failure message ends
 * with a dump of the tree concerned.
 */
export class TestDriver {
	/** The wall clock of this run, installed as the engine's; moved only by frames and `advanceWallClock`. */
	readonly wall: ManualWallClock;
	/** Every engineLog call since create. */
	readonly logs: LogEntry[] = [];
	/** The backend attached with `recording`, else null. */
	readonly backend: RecordingBackend | null;
	/** Where loads come from: the `assets` option or a new one, wired into the resource loader. */
	readonly assets: MemoryAssetSource;
	/** The recording audio engine of this run, installed as the engine's audio engine. */
	readonly audio: FakeAudioEngine;
	private readonly options: ResolvedDriverOptions;
	private pointer: { id: number; at: Vec2 } | null = null;
	private nextPointerId = 1;
	private zeroNextFrame = false;
	private disposed = false;

	private constructor(options: ResolvedDriverOptions) {
		this.options = options;
		resetEngine();
		for (const level of ["error", "warn", "info"] as const) {
			engineLog[level] = (...args: unknown[]) => {
				this.logs.push({ level, args });
			};
		}
		this.wall = new ManualWallClock(options.startWallMs);
		installWallClock(this.wall);
		engineRandom.seed(options.seed);
		this.backend = options.recording ? new RecordingBackend() : null;
		director.attachBackend(this.backend);
		applyScreen(options);
		this.assets = options.assets ?? new MemoryAssetSource();
		applyResources(this.assets, options.index);
		this.audio = new FakeAudioEngine();
		installAudioEngine(this.audio);
		if (options.device) this.setDevice(options.device);
		for (const setup of setups) setup(this, options);
	}

	/** Resets the engine and starts a run with these options (720 × 1280 design, height fit, seed 1 by default). */
	static create(options: DriverOptions = {}): TestDriver {
		const design = options.design ?? { width: 720, height: 1280 };
		return new TestDriver({
			design,
			window: options.window ?? design,
			fit: options.fit ?? { width: false, height: true },
			startWallMs: options.startWallMs ?? 1_700_000_000_000,
			seed: options.seed ?? 1,
			recording: options.recording ?? false,
			assets: options.assets,
			index: options.index,
			device: options.device,
		});
	}

	/** Adds a step that every later create() runs, after the engine reset and the clock (static). */
	static addSetup(setup: DriverSetup): void {
		setups.push(setup);
	}

	/** Replaces what the default scene of launch() holds (by default a "Canvas" node with Canvas and Camera). */
	static setDefaultSceneBuilder(builder: DefaultSceneBuilder): void {
		defaultSceneBuilder = builder;
	}

	/**
	 * Runs a scene: a registered scene by name or a scene definition (both through director.launchScene, with
	 * their dependencies loaded), a built Scene, or by default a new scene holding a "Canvas" node. Start hooks run
	 * in the first frame.
	 */
	async launch(scene?: string | SceneDefinition | Scene): Promise<Scene> {
		if (scene instanceof Scene || scene === undefined) {
			const s = scene ?? new Scene("TestScene");
			if (!scene) defaultSceneBuilder(s, this.options);
			director.runScene(s);
			return s;
		}
		let name: string;
		if (typeof scene === "string") name = scene;
		else {
			name = scene.name;
			director.registerScene(name, defineScene(scene));
		}
		return new Promise<Scene>((resolve, reject) => {
			director.launchScene(name, (error, s) => (error || !s ? reject(error) : resolve(s)));
		});
	}

	/** The running scene; throws when none runs. */
	get scene(): Scene {
		const s = director.scene;
		if (!s) throw new Error("[TestDriver] no scene is running (call launch first)");
		return s;
	}

	/** The "Canvas" node of the running scene. */
	get canvas(): Node {
		const c = this.scene.getChildByName("Canvas");
		if (!c) throw new Error(`[TestDriver] the scene has no Canvas node\n${this.dump(this.scene)}`);
		return c;
	}

	// ---- frames and clocks ----

	/**
	 * One frame: the wall clock moves by dt (its timers fire), one page frame, then director.tick(dt). While
	 * hidden, nothing happens; the first frame after show() ticks with dt 0, as on the page.
	 */
	frame(dt = 1 / 60): void {
		if (director.isHidden) return;
		this.wall.advance(dt * 1000);
		this.wall.pageFrame();
		const step = this.zeroNextFrame ? 0 : dt;
		this.zeroNextFrame = false;
		director.tick(step);
	}

	/** `count` frames of dt each. */
	frames(count: number, dt = 1 / 60): void {
		for (let i = 0; i < count; i++) this.frame(dt);
	}

	/** Frames of dt (the last one shorter) until exactly that much frame time has passed. */
	advance(seconds: number, dt = 1 / 60): void {
		if (!(dt > 0 && Number.isFinite(seconds))) throw new Error(`[TestDriver] advance(${seconds}, ${dt}) never ends`);
		let left = seconds;
		while (left > 1e-9) {
			const step = Math.min(dt, left);
			this.frame(step);
			left -= step;
		}
	}

	/** Frames until done() holds; throws after maxSeconds (10) of frame time. */
	advanceUntil(done: () => boolean, options: { maxSeconds?: number; dt?: number } = {}): void {
		const dt = options.dt ?? 1 / 60;
		const max = options.maxSeconds ?? 10;
		if (!(dt > 0)) throw new Error(`[TestDriver] advanceUntil needs a positive dt, not ${dt}`);
		for (let t = 0; !done(); t += dt) {
			if (t >= max) throw new Error(`[TestDriver] condition not met after ${max} s\n${this.dumpScene()}`);
			this.frame(dt);
		}
	}

	/** The wall clock alone: page timers fire; page frames only with pageFrames. */
	advanceWallClock(ms: number, options: { pageFrames?: boolean } = {}): void {
		this.wall.advance(ms, options);
	}

	/** Settles pending promises (memory loads, microtasks) without moving either clock. */
	async flush(): Promise<void> {
		for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setImmediate(resolve));
	}

	/** Frame time stops (`director.pause`); frames still draw. */
	pause(): void {
		director.pause();
	}

	resume(): void {
		director.resume();
	}

	/** The page goes to the background: "hide"; frames do nothing until show(). */
	hide(): void {
		director.hide();
	}

	/** The page comes back: "show"; the next frame ticks with dt 0. */
	show(): void {
		if (!director.isHidden) return;
		director.show();
		this.zeroNextFrame = true;
	}

	// ---- input ----

	/**
	 * Presses and releases at the node's world centre (or at a world point) through the real hit test and returns
	 * the node hit. Throws when another node covers the target, unless force (the events then go to the target).
	 */
	tap(target: Node | PointLike, options: { force?: boolean } = {}): Node | null {
		const at = this.pointOf(target);
		const hit = input.touches.hitTarget(director.scene, at);
		if (target instanceof Node && !(hit && (hit === target || hit.isChildOf(target) || target.isChildOf(hit)))) {
			if (!options.force) {
				throw new Error(`[TestDriver] tap on ${target.name} hit ${hit ? hit.name : "nothing"}\n${this.dumpScene()}`);
			}
			const id = this.nextPointerId++;
			for (const type of ["touchstart", "touchend"] as const) {
				target.dispatchEvent(new NodeTouchEvent(type, id, at, at, at, target));
			}
			return target;
		}
		this.touchStart(at);
		this.touchEnd();
		return hit;
	}

	/** Presses at the node's world centre or a world point; throws while a touch is already down. */
	touchStart(at: Node | PointLike): void {
		if (this.pointer) throw new Error("[TestDriver] a touch is already down");
		const p = this.pointOf(at);
		this.pointer = { id: this.nextPointerId++, at: p };
		const page = this.toPage(p.x, p.y);
		this.rawCanvas("mousedown", page);
		input.pointerDown(this.pointer.id, page.x, page.y);
	}

	/** Moves the touch that is down to a world point. */
	touchMove(to: PointLike): void {
		const ptr = this.requirePointer();
		ptr.at = new Vec2(to.x, to.y);
		const page = this.toPage(to.x, to.y);
		this.rawCanvas("mousemove", page);
		input.pointerMove(ptr.id, page.x, page.y);
	}

	/** Releases the touch that is down where it last was. */
	touchEnd(): void {
		const ptr = this.requirePointer();
		this.pointer = null;
		const page = this.toPage(ptr.at.x, ptr.at.y);
		this.rawCanvas("mouseup", page);
		input.pointerUp(ptr.id, page.x, page.y);
	}

	/** Cancels the touch that is down (no release). */
	touchCancel(): void {
		const ptr = this.requirePointer();
		this.pointer = null;
		input.pointerCancel(ptr.id);
	}

	/** touchstart at from, `steps` moves (one frame each) along `by`, then touchend. */
	drag(from: Node | PointLike, by: PointLike, options: { steps?: number; dt?: number } = {}): void {
		const steps = Math.max(1, options.steps ?? 5);
		const start = this.pointOf(from);
		this.touchStart(start);
		for (let i = 1; i <= steps; i++) {
			this.touchMove(new Vec2(start.x + (by.x * i) / steps, start.y + (by.y * i) / steps));
			this.frame(options.dt);
		}
		this.touchEnd();
	}

	/** One wheel turn over the node's centre or a world point; deltaY positive towards the user. */
	wheel(at: Node | PointLike, deltaY: number): void {
		const p = this.pointOf(at);
		const page = this.toPage(p.x, p.y);
		this.rawCanvas("wheel", page, deltaY);
		input.wheel(page.x, page.y, 0, deltaY);
	}

	/** A key goes down, by its code ("Space", "Escape", "KeyA", ...). */
	keyDown(code: string): void {
		input.keyDown(code, keyOf(code));
	}

	keyUp(code: string): void {
		input.keyUp(code, keyOf(code));
	}

	/** A key down and up. */
	pressKey(code: string): void {
		this.keyDown(code);
		this.keyUp(code);
	}

	/** A raw page event on the canvas target (what canvas listeners such as any-tap services see). */
	canvasEvent(type: CanvasDomEventType, init: Partial<CanvasDomEvent> = {}): void {
		const target = input.canvas;
		if (!(target instanceof CoreCanvasEventTarget)) throw new Error("[TestDriver] the canvas target is not headless");
		target.dispatch({
			type,
			clientX: init.clientX ?? 0,
			clientY: init.clientY ?? 0,
			touches: init.touches ?? [],
			button: init.button ?? 0,
			deltaY: init.deltaY ?? 0,
			preventDefault: init.preventDefault ?? (() => {}),
		});
	}

	// ---- screen and device ----

	/** The canvas on the page now has that size in CSS pixels: the screen recomputes and emits its resize. */
	resize(width: number, height: number): void {
		screenInfo.setWindow({ width, height });
	}

	/** Sets device facts (merged over the present ones), or reads them from a page description with a user agent. */
	setDevice(device: DeviceSetting): void {
		if ("userAgent" in device && typeof device.userAgent === "string") sys.setDescription(device);
		else sys.setDevice(device);
	}

	// ---- inspection ----

	/** The node at path below root (the Canvas node by default); throws with a dump when absent. */
	find(path: string, root?: Node): Node {
		const base = root ?? this.canvas;
		const found = base.getChildByPath(path);
		if (!found) throw new Error(`[TestDriver] no node at ${path}\n${this.dump(base)}`);
		return found;
	}

	/** Every node below root (the scene by default, root included) for which predicate holds, pre-order. */
	findAll(predicate: (node: Node) => boolean, root?: Node): Node[] {
		const out: Node[] = [];
		(root ?? this.scene).walk((n) => {
			if (predicate(n)) out.push(n);
		});
		return out;
	}

	/** A text picture of the tree below root (the scene by default), for failure messages. */
	dump(root?: Node): string {
		return treeDump(root ?? this.scene);
	}

	/**
	 * Active in hierarchy, drawn with an opacity above 0, its centre inside every ancestor's hit clip (masks) and
	 * its world box overlapping the Canvas node's.
	 */
	isVisible(node: Node): boolean {
		if (!node.activeInHierarchy || node.getWorldOpacity() <= 0) return false;
		const centre = this.pointOf(node);
		for (let a = node.parent; a; a = a.parent) if (a.childHitClip && !a.childHitClip(centre)) return false;
		const canvas = director.scene?.getChildByName("Canvas");
		if (!canvas || node === canvas || node.width === 0 || node.height === 0) return true;
		return node.getWorldBoundingBox().intersects(canvas.getWorldBoundingBox());
	}

	/** Resets the engine; the driver is unusable afterwards. */
	dispose(): void {
		if (this.disposed) return;
		this.disposed = true;
		resetEngine();
	}

	private pointOf(at: Node | PointLike): Vec2 {
		if (!(at instanceof Node)) return new Vec2(at.x, at.y);
		const r = at.getContentRect();
		return at.toWorldSpace(new Vec2(r.x + r.width / 2, r.y + r.height / 2));
	}

	/** World to page pixels: the inverse of the installed page-to-world mapping (an affine map). */
	private toPage(x: number, y: number): Vec2 {
		const o = input.pageToWorld(0, 0);
		const ex = input.pageToWorld(1, 0);
		const ey = input.pageToWorld(0, 1);
		return new Mat2D(ex.x - o.x, ex.y - o.y, ey.x - o.x, ey.y - o.y, o.x, o.y).invert().apply(new Vec2(x, y));
	}

	private requirePointer(): { id: number; at: Vec2 } {
		if (!this.pointer) throw new Error("[TestDriver] no touch is down");
		return this.pointer;
	}

	private rawCanvas(type: CanvasDomEventType, page: Vec2, deltaY = 0): void {
		if (!(input.canvas instanceof CoreCanvasEventTarget)) return;
		this.canvasEvent(type, { clientX: page.x, clientY: page.y, deltaY });
	}

	private dumpScene(): string {
		return director.scene ? this.dump(director.scene) : "(no scene)";
	}
}
