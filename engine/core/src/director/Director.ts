import { Emitter } from "../base/Emitter";
import { engineLog } from "../base/EngineLog";
import { isSceneAsset, type SceneAsset } from "../prefab/SceneAsset";
import type { Camera } from "../render/Camera";
import { engineRuntime } from "../scene/EngineRuntime";
import type { Node } from "../scene/Node";
import { Scene } from "../scene/Scene";
import type { RenderBackend } from "../view/RenderBackend";

/** A plain object the director updates every frame. */
export interface Updatable {
	update(dt: number): void;
}

/** Before every other updater. */
export const SYSTEM_PRIORITY = Number.MIN_SAFE_INTEGER;

export type DirectorEvent =
	/** the update phase of the frame has ended */
	| "after-update"
	| "before-draw"
	| "after-draw"
	| "before-scene-launch"
	| "after-scene-launch"
	/** the page went to the background */
	| "hide"
	/** the page came back */
	| "show";

/** What a scene is launched from: a scene asset, or a lazy module whose default export is one. */
export type SceneSource = SceneAsset | (() => Promise<{ default: SceneAsset }>);

/** Loads what scene assets depend on (installed with the resources layer). */
export interface SceneLoader {
	/**
	 * Loads the scene's dependencies with progress; resolves with the step that builds its tree under a root
	 * that is not running yet (no hook runs while it builds).
	 */
	load(asset: SceneAsset, onProgress?: (done: number, total: number) => void): Promise<(root: Scene) => void>;
}

/** A step of the draw phase, run after "before-draw" in ascending order (layouts, then widgets). */
export interface DrawPass {
	readonly order: number;
	run(): void;
}

interface UpdaterEntry {
	readonly target: Updatable;
	readonly priority: number;
	paused: boolean;
	dead: boolean;
}

const drawPasses: DrawPass[] = [];

/**
 * The frame loop, the updaters, pause, the engine's events, scenes and persistent roots.
 *
 * One tick, while not paused: updaters by ascending priority (ties in the order added, paused targets skipped),
 * component schedules, start hooks, component updates, actions, late updates, "after-update". Always: "before-draw",
 * the draw passes, the backend's present, "after-draw".
 */
export class Director {
	/** The cameras the backend presents through each frame. */
	presentTargets: () => readonly Camera[] = () => [];
	/** Builds scene assets; installed with the resources layer. */
	sceneLoader: SceneLoader | null = null;

	private _scene: Scene | null = null;
	private _deltaTime = 0;
	private _totalTime = 0;
	private _totalFrames = 0;
	private paused = false;
	private hidden = false;
	private updaters: UpdaterEntry[] = [];
	private readonly byTarget = new Map<Updatable, UpdaterEntry>();
	private readonly events = new Emitter();
	private readonly scenes = new Map<string, SceneSource>();
	private persistent: Node[] = [];
	private launching: string | null = null;

	/** Registers a draw pass for every director (passes are static: resetEngine keeps them). */
	static addDrawPass(pass: DrawPass): void {
		drawPasses.push(pass);
		drawPasses.sort((a, b) => a.order - b.order);
	}

	/** The running scene; null before the first launch. */
	get scene(): Scene | null {
		return this._scene;
	}

	/** Seconds of frame time in the last frame (0 while paused). */
	get deltaTime(): number {
		return this._deltaTime;
	}

	/** Seconds of frame time since start. */
	get totalTime(): number {
		return this._totalTime;
	}

	/** Frames ticked since start, paused ones included. */
	get totalFrames(): number {
		return this._totalFrames;
	}

	get isPaused(): boolean {
		return this.paused;
	}

	/** Between "hide" and "show". */
	get isHidden(): boolean {
		return this.hidden;
	}

	/** Frame time stops: updaters, components, actions stand still; drawing and input go on. */
	pause(): void {
		this.paused = true;
	}

	/** Frame time runs again. */
	resume(): void {
		this.paused = false;
	}

	/** The page went to the background: emits "hide" (the frame loop runs no frames until show). */
	hide(): void {
		if (this.hidden) return;
		this.hidden = true;
		this.emitEngine("hide");
	}

	/** The page came back: emits "show"; the next frame has dt 0. */
	show(): void {
		if (!this.hidden) return;
		this.hidden = false;
		this.emitEngine("show");
	}

	/** One frame; dt in seconds of frame time. */
	tick(dt: number): void {
		this._totalFrames++;
		if (!this.paused) {
			const step = dt > 0 && Number.isFinite(dt) ? dt : 0;
			this._deltaTime = step;
			this._totalTime += step;
			this.runUpdaters(step);
			engineRuntime.timers.update(step);
			engineRuntime.components.runStarts();
			engineRuntime.components.runUpdates(step);
			engineRuntime.actions.update(step);
			engineRuntime.components.runLateUpdates(step);
			this.emitEngine("after-update");
		} else {
			this._deltaTime = 0;
		}
		this.emitEngine("before-draw");
		for (const pass of drawPasses) this.guard("[Director] draw pass", () => pass.run());
		const backend = engineRuntime.backend;
		if (backend) this.guard("[Director] present", () => backend.present(this.presentTargets()));
		this.emitEngine("after-draw");
	}

	/** Registers target once, in ascending priority (ties in the order added); paused targets are skipped. */
	addUpdater(target: Updatable, priority: number, paused: boolean): void {
		if (this.byTarget.has(target)) {
			engineLog.warn("[Director] updater already registered");
			return;
		}
		const entry: UpdaterEntry = { target, priority, paused, dead: false };
		const list = [...this.updaters];
		let at = list.length;
		while (at > 0 && (list[at - 1] as UpdaterEntry).priority > priority) at--;
		list.splice(at, 0, entry);
		this.updaters = list;
		this.byTarget.set(target, entry);
	}

	/** Unregisters target; it is not updated again, not even later in the running frame. */
	removeUpdater(target: Updatable): void {
		const entry = this.byTarget.get(target);
		if (!entry) return;
		entry.dead = true;
		this.byTarget.delete(target);
		this.updaters = this.updaters.filter((e) => e !== entry);
	}

	hasUpdater(target: Updatable): boolean {
		return this.byTarget.has(target);
	}

	/** Skips the registered target until `resumeTarget`. */
	pauseTarget(target: Updatable): void {
		const entry = this.byTarget.get(target);
		if (entry) entry.paused = true;
	}

	resumeTarget(target: Updatable): void {
		const entry = this.byTarget.get(target);
		if (entry) entry.paused = false;
	}

	isTargetPaused(target: Updatable): boolean {
		return this.byTarget.get(target)?.paused ?? false;
	}

	/** Listens for an engine event. */
	on(type: DirectorEvent, handler: (...args: unknown[]) => void, target?: object): void {
		this.events.on(type, handler, target);
	}

	once(type: DirectorEvent, handler: (...args: unknown[]) => void, target?: object): void {
		this.events.once(type, handler, target);
	}

	/** Removes the listeners of `type` matching handler and target, each when given. */
	off(type: DirectorEvent, handler?: (...args: unknown[]) => void, target?: object): void {
		this.events.off(type, handler, target);
	}

	// ---- scenes ----

	/** Makes a scene launchable by name; a later registration of the name replaces the earlier one. */
	registerScene(name: string, source: SceneSource): void {
		this.scenes.set(name, source);
	}

	hasScene(name: string): boolean {
		return this.scenes.has(name);
	}

	/** Loads the scene's module and dependencies with progress; onLoaded runs exactly once, with the error or null. */
	preloadScene(
		name: string,
		onProgress?: (done: number, total: number) => void,
		onLoaded?: (error: Error | null) => void,
	): void {
		const done = once((error: Error | null) => onLoaded?.(error), "[Director] preloadScene callback");
		this.resolveScene(name)
			.then((asset) => this.loader().load(asset, onProgress))
			.then(
				() => done(null),
				(error: unknown) => done(toError(error)),
			);
	}

	/**
	 * Loads and launches a registered scene (see runScene for the switch). onLaunched runs exactly once. A launch
	 * while another is in progress, or of an unknown name, reports an error and changes nothing.
	 */
	launchScene(name: string, onLaunched?: (error: Error | null, scene: Scene | null) => void): void {
		const done = once(
			(error: Error | null, scene: Scene | null) => onLaunched?.(error, scene),
			"[Director] launchScene callback",
		);
		if (this.launching !== null) {
			done(new Error(`[Director] launch of ${name} refused: ${this.launching} is launching`), null);
			return;
		}
		if (!this.scenes.has(name)) {
			done(new Error(`[Director] unknown scene: ${name}`), null);
			return;
		}
		this.launching = name;
		this.resolveScene(name)
			.then(async (asset) => {
				const build = await this.loader().load(asset);
				const scene = new Scene(asset.def.name || name);
				build(scene);
				return scene;
			})
			.then(
				(scene) => {
					this.launching = null;
					this.runScene(scene);
					done(null, scene);
				},
				(error: unknown) => {
					this.launching = null;
					done(toError(error), null);
				},
			);
	}

	/**
	 * Switches to a built scene now: "before-scene-launch"; the persistent roots leave the old scene without
	 * deactivation; the old scene is destroyed; the new one becomes `scene`, the persistent roots are appended
	 * in their order (still active, no hooks); the new tree is activated; "after-scene-launch".
	 */
	runScene(scene: Scene): void {
		if (!scene.isValid) throw new Error(`[Director] cannot run a destroyed scene: ${scene.sceneName}`);
		if (scene === this._scene) return;
		this.emitEngine("before-scene-launch", scene);
		const old = this._scene;
		const carried = old ? old.children.filter((n) => this.persistent.includes(n)) : [];
		this.persistent = carried;
		for (const n of carried) old?._detachKeepingActivity(n);
		if (old) {
			old._sceneLive = false;
			old.destroy();
		}
		this._scene = scene;
		engineRuntime.components.root = scene;
		engineRuntime.components.markDirty();
		if (engineRuntime.backend) scene._createViews();
		for (const n of carried) scene._appendKeepingActivity(n);
		scene._sceneLive = true;
		engineRuntime.activator.refresh(scene);
		this.emitEngine("after-scene-launch", scene);
	}

	// ---- persistent roots ----

	/**
	 * Marks a node to survive scene launches. A detached node is first added to the running scene (it loads at
	 * once); a node anywhere but directly under the scene root is refused.
	 */
	addPersistentRoot(node: Node): void {
		if (!node.isValid) throw new Error(`[Director] persistent root is destroyed: ${node.name}`);
		const scene = this._scene;
		if (!scene) throw new Error(`[Director] no running scene for persistent root: ${node.name}`);
		if (!node.parent) scene.addChild(node);
		if (node.parent !== scene) {
			throw new Error(`[Director] a persistent root must be a direct child of the scene: ${node.name}`);
		}
		if (!this.persistent.includes(node)) this.persistent.push(node);
	}

	/** Only unmarks: the node then goes with its scene at the next launch. */
	removePersistentRoot(node: Node): void {
		this.persistent = this.persistent.filter((n) => n !== node);
	}

	/** The node is marked persistent and not destroyed. */
	isPersistentRoot(node: Node): boolean {
		return this.persistent.includes(node) && node.isValid;
	}

	/** Attaches the drawing backend (or detaches it with null): the running scene's nodes get or drop their views. */
	attachBackend(backend: RenderBackend | null): void {
		if (backend === engineRuntime.backend) return;
		this._scene?._dropViews();
		engineRuntime.backend = backend;
		if (backend) this._scene?._createViews();
	}

	/** Back to the state of a new director: no scene, updaters, listeners, scenes, roots, pause or hide. */
	reset(): void {
		const scene = this._scene;
		this._scene = null;
		if (scene) {
			scene._sceneLive = false;
			scene.destroy();
		}
		for (const n of this.persistent) if (n.isValid) n.destroy();
		this.persistent = [];
		for (const e of this.updaters) e.dead = true;
		this.updaters = [];
		this.byTarget.clear();
		this.events.clear();
		this.scenes.clear();
		this.launching = null;
		this.paused = false;
		this.hidden = false;
		this._deltaTime = 0;
		this._totalTime = 0;
		this._totalFrames = 0;
		this.sceneLoader = null;
	}

	private runUpdaters(dt: number): void {
		for (const e of this.updaters) {
			if (e.dead || e.paused) continue;
			try {
				e.target.update(dt);
			} catch (error) {
				engineLog.error("[Director] updater", error);
			}
		}
	}

	private loader(): SceneLoader {
		if (!this.sceneLoader) throw new Error("[Director] no scene loader installed");
		return this.sceneLoader;
	}

	private async resolveScene(name: string): Promise<SceneAsset> {
		const source = this.scenes.get(name);
		if (source === undefined) throw new Error(`[Director] unknown scene: ${name}`);
		if (isSceneAsset(source)) return source;
		if (typeof source !== "function") throw new Error(`[Director] not a scene source: ${name}`);
		const mod: unknown = await source();
		const asset = (mod as { default?: unknown } | null)?.default;
		if (!isSceneAsset(asset)) throw new Error(`[Director] module has no scene: ${name}`);
		return asset;
	}

	private emitEngine(type: DirectorEvent, ...args: unknown[]): void {
		this.events.emitCaught(`[Director] ${type} handler`, type, ...args);
	}

	private guard(context: string, run: () => void): void {
		try {
			run();
		} catch (error) {
			engineLog.error(context, error);
		}
	}
}

function toError(error: unknown): Error {
	return error instanceof Error ? error : new Error(String(error));
}

/** Wraps a callback so that it runs at most once; its own exception is reported, never thrown back. */
function once<A extends unknown[]>(fn: (...args: A) => void, context: string): (...args: A) => void {
	let called = false;
	return (...args: A) => {
		if (called) return;
		called = true;
		try {
			fn(...args);
		} catch (error) {
			engineLog.error(context, error);
		}
	};
}
