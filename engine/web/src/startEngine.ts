import {
	configureResources,
	director,
	input,
	installAudioEngine,
	installWallClock,
	ResourceIndex,
	type ResourceIndexEntry,
	type Scene,
	screenInfo,
} from "engine/core";
import { PixiBackend, type RendererChoice } from "./PixiBackend";
import { type ModuleTable, WebAssetSource, type WebAssetSourceOptions } from "./WebAssetSource";
import { WebAudioEngine } from "./WebAudioEngine";
import { WebCanvasEventTarget } from "./WebCanvasEventTarget";
import { WebCanvasInput } from "./WebCanvasInput";
import { WebFrameLoop } from "./WebFrameLoop";
import { WebKeyInput } from "./WebKeyInput";
import { WebScreen } from "./WebScreen";
import { WebSys } from "./WebSys";
import { WebWallClock } from "./WebWallClock";

export interface StartOptions {
	/** The page canvas, or its element id; "GameCanvas" by default. */
	canvas?: HTMLCanvasElement | string;
	/** Design resolution and which sides it fits; the screen's current ones (720 × 1280 by height) by default. */
	design?: { width: number; height: number };
	fitWidth?: boolean;
	fitHeight?: boolean;
	/** Renderers to try in order. */
	preference?: readonly RendererChoice[];
	/** Keep the drawn frame in the canvas after presenting (page screenshots, canvas reads). */
	preserveDrawingBuffer?: boolean;
	/** The generated resource index (the "virtual:resource-index" module): entries, lazy modules, built addresses. */
	resources?: {
		entries: readonly ResourceIndexEntry[];
		modules: ModuleTable;
		urls?: Readonly<Record<string, string>>;
		/** Loads the built addresses that `urls` leaves out (see `WebAssetSourceOptions.lateUrls`). */
		lateUrls?: WebAssetSourceOptions["lateUrls"];
		/** The fetch that loads asset files; the page's own when absent. */
		fetch?: typeof fetch;
		/** Loads image files in place of the page's image loading (see `WebAssetSourceOptions.loadImage`). */
		loadImage?: WebAssetSourceOptions["loadImage"];
	};
	/** Builds the first scene; it runs before the first frame. */
	scene?: () => Scene;
	/** Or launches a scene of the index by name; the promise of startEngine settles once it has launched. */
	launchScene?: string;
}

/** The running web engine: its page-side services, for the page's own boot steps and for tests. */
export interface WebEngine {
	readonly canvas: HTMLCanvasElement;
	readonly backend: PixiBackend;
	readonly clock: WebWallClock;
	readonly screen: WebScreen;
	readonly frameLoop: WebFrameLoop;
	readonly audio: WebAudioEngine;
	/** Stops frames and input and releases the renderer. */
	stop(): void;
}

/** Launches a registered scene; rejects with the director's error. */
function launch(name: string): Promise<Scene> {
	return new Promise((resolve, reject) => {
		director.launchScene(name, (error, scene) => {
			if (error || !scene) reject(error ?? new Error(`[startEngine] scene did not launch: ${name}`));
			else resolve(scene);
		});
	});
}

function findCanvas(canvas: StartOptions["canvas"]): HTMLCanvasElement {
	if (canvas instanceof HTMLCanvasElement) return canvas;
	const id = canvas ?? "GameCanvas";
	const element = document.getElementById(id);
	if (!(element instanceof HTMLCanvasElement)) throw new Error(`[startEngine] the page has no canvas "${id}"`);
	return element;
}

/**
 * Boots the engine on the page canvas: the wall clock, the PixiJS backend, device facts, the canvas reported to the
 * screen facts (which fit the design resolution) and the backend's viewport following them, pointer and key input,
 * Web Audio, the resource index and its asset source, the director attached to the backend, the first scene (built,
 * or launched from the index), and the animation-frame loop (no frames while the page is hidden).
 */
export async function startEngine(options: StartOptions = {}): Promise<WebEngine> {
	const pageCanvas = findCanvas(options.canvas);
	pageCanvas.tabIndex = 0;
	const clock = new WebWallClock();
	installWallClock(clock);
	const backend = await PixiBackend.create({
		canvas: pageCanvas,
		preference: options.preference,
		preserveDrawingBuffer: options.preserveDrawingBuffer,
	});
	const { canvas } = backend;
	WebSys.install(backend);

	const screen = new WebScreen(canvas);
	const fitViewport = (): void => {
		const facts = screen.facts;
		backend.setViewport({
			cssWidth: facts.cssWidth,
			cssHeight: facts.cssHeight,
			devicePixelRatio: facts.devicePixelRatio,
			canvasLeft: facts.canvasLeft,
			canvasTop: facts.canvasTop,
			scale: screenInfo.scale,
			originX: screenInfo.visibleOrigin.x,
			originY: screenInfo.visibleOrigin.y,
			visibleWidth: screenInfo.visibleSize.width,
			visibleHeight: screenInfo.visibleSize.height,
		});
	};
	screenInfo.on("before-resize", fitViewport);
	screenInfo.setDesignResolution(options.design ?? screenInfo.designResolution, {
		width: options.fitWidth ?? screenInfo.fitWidth,
		height: options.fitHeight ?? screenInfo.fitHeight,
	});
	const offResize = screen.onResize((facts) =>
		screenInfo.setWindow({
			width: facts.cssWidth,
			height: facts.cssHeight,
			devicePixelRatio: facts.devicePixelRatio,
			pageRect: { x: facts.canvasLeft, y: facts.canvasTop, width: facts.cssWidth, height: facts.cssHeight },
			containerHeight: facts.containerHeight,
		}),
	);

	input.setCanvas(new WebCanvasEventTarget(canvas));
	const canvasInput = new WebCanvasInput(input, canvas);
	canvasInput.attach();
	const keyInput = new WebKeyInput({
		keyDown: (code, key, repeat) => {
			if (!input.keyboardCaptured) input.keyDown(code, key, repeat);
		},
		keyUp: (code, key) => {
			if (!input.keyboardCaptured) input.keyUp(code, key);
		},
	});
	keyInput.attach();

	const audio = WebAudioEngine.forPage(window);
	installAudioEngine(audio);

	if (options.resources) {
		const r = options.resources;
		const source = new WebAssetSource(r.modules, audio, {
			urls: r.urls,
			lateUrls: r.lateUrls,
			fetch: r.fetch,
			loadImage: r.loadImage,
		});
		configureResources(new ResourceIndex(r.entries), source);
	}

	director.attachBackend(backend);
	if (options.scene) director.runScene(options.scene());
	else if (options.launchScene) await launch(options.launchScene);
	const frameLoop = new WebFrameLoop(director, document, {
		onHide: () => {
			director.hide();
			audio.suspend();
		},
		onShow: () => {
			director.show();
			audio.resume();
		},
	});
	frameLoop.start();

	return {
		canvas,
		backend,
		clock,
		screen,
		frameLoop,
		audio,
		stop() {
			frameLoop.stop();
			offResize();
			screenInfo.off("before-resize", fitViewport);
			screen.dispose();
			canvasInput.detach();
			keyInput.detach();
			director.attachBackend(null);
			backend.destroy();
		},
	};
}
