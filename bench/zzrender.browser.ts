/*
 * Draws the same moving sprites twice in one page, first with PixiJS alone and then through the
 * engine, and leaves both runs' figures and their ratios on window. Both runs share the path, the
 * tint and the timing loop. They go one after the other, because each empties the stage element
 * and puts its own canvas there. The data-bench attribute of the root element is set last, after
 * the result or the error is stored, so a reader who waits for it finds either one in place.
 */
import { Camera, Color, director, Node, Rect, Scene, SizeMode, Sprite, SpriteFrame, Texture2D } from "engine/core";
import { startEngine } from "engine/web";
import { autoDetectRenderer, Container, Sprite as PixiSprite, Texture } from "pixi.js";

/** One run's figures. */
interface RunResult {
	/**
	 * Counted from the frames' own timestamps, not from the time spent in step: 300 frames over
	 * 5000 ms give 60.
	 */
	fps: number;
	/**
	 * The mean time inside step; what the browser does after the callback returns is not in it.
	 */
	scriptMsPerFrame: number;
	frames: number;
}

const COUNT = Number(new URLSearchParams(location.search).get("count") ?? 10_000);
const FRAMES = Number(new URLSearchParams(location.search).get("frames") ?? 300);
/**
 * Frames run before counting starts, so that first-frame work stays out of the averages.
 */
const WARMUP = 60;
const DESIGN = { width: 720, height: 1280 };
const SIZE = 16;

/** Where sprite i is at time t (seconds): the same path on both sides. */
function place(i: number, t: number, out: { x: number; y: number }): void {
	// A grid of 100 columns, 7 apart, with rows 12 apart. Sprite 250 falls in column 50, row 2,
	// and so swings by up to 20 around x = 360, y = 64.
	const col = i % 100;
	const row = Math.floor(i / 100);
	out.x = 10 + col * 7 + Math.sin(t * 2 + i) * 20;
	out.y = 40 + row * 12 + Math.cos(t * 1.3 + i * 0.7) * 20;
}

/**
 * Depends on the index alone, so sprite i has one colour in both runs. The remainder is at most
 * 174, which keeps each channel within 80 to 254; sprite 1 gets [117, 171, 133].
 */
function tint(i: number): [number, number, number] {
	return [80 + ((i * 37) % 175), 80 + ((i * 91) % 175), 80 + ((i * 53) % 175)];
}

/**
 * Emptying the stage first leaves one canvas with this id, even when the second run follows the
 * first.
 */
function freshCanvas(): HTMLCanvasElement {
	const stage = document.getElementById("stage")!;
	stage.replaceChildren();
	const canvas = document.createElement("canvas");
	canvas.id = "GameCanvas";
	stage.appendChild(canvas);
	return canvas;
}

/** Runs step once per animation frame; times step (update and draw) and the frame rate after a warm-up. */
function measure(step: (t: number) => void): Promise<RunResult> {
	return new Promise((resolve) => {
		let frame = 0;
		let scriptMs = 0;
		let firstMs = 0;
		const tick = (now: number): void => {
			const t0 = performance.now();
			step(now / 1000);
			const spent = performance.now() - t0;
			frame++;
			// The clock starts at the last warm-up frame's timestamp. With the default 300 frames
			// it runs from frame 60 to frame 360, so 300 intervals are divided by, and script time
			// is summed over the 300 frames from 61 to 360.
			if (frame === WARMUP) firstMs = now;
			if (frame > WARMUP) scriptMs += spent;
			if (frame < WARMUP + FRAMES) {
				requestAnimationFrame(tick);
				return;
			}
			resolve({ fps: (FRAMES * 1000) / (now - firstMs), scriptMsPerFrame: scriptMs / FRAMES, frames: FRAMES });
		};
		requestAnimationFrame(tick);
	});
}

/** The peer: the same sprites drawn with PixiJS alone, y flipped once at the stage. */
async function runPlain(): Promise<RunResult> {
	const canvas = freshCanvas();
	const renderer = await autoDetectRenderer({
		canvas,
		preference: ["webgl", "canvas"],
		width: canvas.clientWidth,
		height: canvas.clientHeight,
		resolution: window.devicePixelRatio || 1,
		antialias: true,
	});
	// Fits the design height to the canvas: a canvas 960 CSS pixels high gives a scale of 0.75.
	const scale = canvas.clientHeight / DESIGN.height;
	const stage = new Container();
	stage.scale.set(scale);
	const sprites: PixiSprite[] = [];
	for (let i = 0; i < COUNT; i++) {
		const s = new PixiSprite(Texture.WHITE);
		s.anchor.set(0.5);
		s.setSize(SIZE, SIZE);
		const [r, g, b] = tint(i);
		// Packs the channels into one number, red highest: [117, 171, 133] becomes 0x75AB85.
		s.tint = (r << 16) | (g << 8) | b;
		stage.addChild(s);
		sprites.push(s);
	}
	// One object is filled again for each sprite, so the loop allocates no positions while it is
	// being timed.
	const at = { x: 0, y: 0 };
	const result = await measure((t) => {
		for (let i = 0; i < COUNT; i++) {
			place(i, t, at);
			// The shared path counts y upwards and PixiJS counts it downwards, so y = 64 is drawn
			// at 1216 from the top.
			sprites[i]!.position.set(at.x, DESIGN.height - at.y);
		}
		renderer.render({ container: stage, clearColor: [0.36, 0.75, 0.97, 1] });
	});
	renderer.destroy();
	return result;
}

/** The engine: one node with a Sprite per picture, moved through node positions, drawn by the director's frame. */
async function runEngine(): Promise<RunResult> {
	// Milliseconds summed over the whole engine run, warm-up included; n counts the steps. The
	// runner polls n to learn that the engine's part has begun.
	(window as any).parts = { set: 0, tick: 0, n: 0 };
	freshCanvas();
	const white = Texture2D.fromPixels(1, 1, new Uint8Array([255, 255, 255, 255]));
	const frame = new SpriteFrame(white, new Rect(0, 0, 1, 1));
	const nodes: Node[] = [];
	const engine = await startEngine({
		design: DESIGN,
		scene: () => {
			const scene = new Scene("bench");
			const camera = new Node("camera");
			scene.addChild(camera);
			const root = new Node("sprites");
			scene.addChild(root);
			for (let i = 0; i < COUNT; i++) {
				const node = new Node(`s${i}`);
				node.setContentSize(SIZE, SIZE);
				const [r, g, b] = tint(i);
				node.color = new Color(r, g, b);
				root.addChild(node);
				nodes.push(node);
			}
			return scene;
		},
	});
	// From here measure's callback drives the frames through director.tick, so the engine's own
	// loop must not run beside it.
	engine.frameLoop.stop();
	const scene = director.scene!;
	const camera = scene.getChildByName("camera")!.addComponent(Camera);
	camera.backgroundColor = new Color(92, 192, 248);
	for (const node of nodes) {
		const sprite = node.addComponent(Sprite);
		sprite.sizeMode = SizeMode.Custom;
		sprite.spriteFrame = frame;
	}
	const at = { x: 0, y: 0 };
	let last = -1;
	const be = engine.backend as any;
	const op = be.present.bind(be);
	// Replaces the method on this one backend with a wrapper that adds up its time. The original
	// is bound beforehand, so it keeps its `this` when called from the wrapper.
	be.present = (...args: any[]) => { const a = performance.now(); op(...args); (window as any).parts.present = ((window as any).parts.present ?? 0) + performance.now() - a; };
	const om = be.markOrderDirty.bind(be);
	be.markOrderDirty = (v: any) => { (window as any).parts.dirty = ((window as any).parts.dirty ?? 0) + 1; om(v); };
	const r = (engine.backend as any).renderer; const origR = r.render.bind(r);
	r.render = (...args: any[]) => { const a = performance.now(); origR(...args); (window as any).parts.pixi = ((window as any).parts.pixi ?? 0) + performance.now() - a; };
	const result = await measure((t) => {
		const a = performance.now();
		for (let i = 0; i < COUNT; i++) {
			place(i, t, at);
			nodes[i]!.setPosition(at.x, at.y);
		}
		const b = performance.now();
		// Repeats the path arithmetic with no node touched, to show how much of the move loop
		// above is sines and cosines.
		for (let i = 0; i < COUNT; i++) { place(i, t, at); }
		const b2 = performance.now();
		for (let i = 0; i < COUNT; i++) { place(i, t + 0.001, at); (nodes[i]!.view as any).setTransform(at.x, at.y, 0, 1, 1, 0, 0); }
		const b3 = performance.now();
		(window as any).parts.place = ((window as any).parts.place ?? 0) + b2 - b;
		(window as any).parts.viewOnly = ((window as any).parts.viewOnly ?? 0) + b3 - b2;
		// The starting value -1 marks that no step has run, so the first tick gets 0 instead of
		// the page's whole age; later ones get the seconds since the previous frame.
		director.tick(last < 0 ? 0 : t - last);
		const c = performance.now();
		(window as any).parts.set += b - a; (window as any).parts.tick += c - b; (window as any).parts.n++;
		last = t;
	});
	engine.stop();
	return result;
}

/**
 * The two ratios are turned opposite ways so that above 1 means a slower engine in both: 60 fps
 * plain against 30 fps engine gives an fpsRatio of 2.
 */
async function main(): Promise<void> {
	const plain = await runPlain();
	const engine = await runEngine();
	const result = {
		count: COUNT,
		plain,
		engine,
		parts: (window as any).parts,
		scriptRatio: engine.scriptMsPerFrame / plain.scriptMsPerFrame,
		fpsRatio: plain.fps / engine.fps,
	};
	(window as unknown as { benchResult: typeof result }).benchResult = result;
	document.documentElement.dataset.bench = "done";
}

// A failure also sets the attribute, so the runner's wait ends and it can report the stack.
main().catch((error: unknown) => {
	(window as unknown as { benchError: string }).benchError = String((error as Error)?.stack ?? error);
	document.documentElement.dataset.bench = "failed";
});
