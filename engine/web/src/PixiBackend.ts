import {
	Camera,
	type Color,
	type Component,
	type ComponentView,
	type EditBox,
	engineLog,
	Graphics,
	Label,
	Mask,
	type Node,
	ParticleSystemBase,
	type RenderBackend,
	RenderComponent,
	RenderTexture,
	Scene,
	Sprite,
	type Texture2D,
} from "engine/core";
import { autoDetectRenderer, Container, type Renderer, Ticker, WebGLRenderer } from "pixi.js";
import { answerShaderPrecision, freshCanvas, glAttributes, takeGLContext } from "./glContext";
import "./pixiExtensions";
import { PixiCameraRenderer } from "./PixiCameraRenderer";
import { PixiTextures } from "./PixiTextures";
import { drawShapedSpritesWith, forgetRenderer } from "./views/lateShapedSprites";
import { PendingPaints } from "./views/PendingPaints";
import { type EditBoxHost, PixiEditBoxView } from "./views/PixiEditBoxView";
import { type GraphicsViewHost, PixiGraphicsView } from "./views/PixiGraphicsView";
import { PixiMaskView } from "./views/PixiMaskView";
import { type NodeViewHost, PixiNodeView } from "./views/PixiNodeView";
import { PixiParticleView } from "./views/PixiParticleView";
import { PixiRenderTargetView } from "./views/PixiRenderTargetView";
import { PixiSpriteView } from "./views/PixiSpriteView";
import { PixiTextureView } from "./views/PixiTextureView";
import { PixiTextView, type TextViewHost } from "./views/PixiTextView";
import { RenderDirty } from "./views/RenderDirty";
import { ScreenLook } from "./views/ScreenLook";
import type { PageRect } from "./WebEditBoxOverlay";
import { WebTextMeasurer } from "./WebTextMeasurer";

/** Which PixiJS renderer to try first; the others follow as fallbacks. */
export type RendererChoice = "webgl" | "webgpu" | "canvas";

export interface PixiBackendOptions {
	canvas: HTMLCanvasElement;
	/** Renderers in the order to try; WebGL, then PixiJS's canvas renderer by default. */
	preference?: readonly RendererChoice[];
	/** Keep the drawing buffer so that page screenshots and canvas reads see the last frame. */
	preserveDrawingBuffer?: boolean;
	/** Multisampled edges; off by default, as it multiplies the cost of every drawn pixel. */
	antialias?: boolean;
	/** The most textures one batched draw samples from; PixiBackend.MAX_BATCH_TEXTURES by default. */
	maxBatchTextures?: number;
}

/** How the visible world maps onto the canvas: set by the screen at start and at every resize. */
export interface Viewport {
	/** The canvas in CSS pixels. */
	cssWidth: number;
	cssHeight: number;
	devicePixelRatio: number;
	/** CSS pixels per design unit. */
	scale: number;
	/** The world point at the canvas's bottom-left corner, and the visible size, in design units. */
	originX: number;
	originY: number;
	visibleWidth: number;
	visibleHeight: number;
	/** The canvas's top-left corner in its container, in page pixels. */
	canvasLeft: number;
	canvasTop: number;
}

/**
 * The engine's drawing backend over a PixiJS v8 renderer (the only place that imports pixi.js). Views are pushed
 * to by the core as the model changes; once per frame `present` puts dirty child lists in draw order and renders
 * the running scene through the cameras. The stage maps the y-up world, origin at the visible area's bottom-left,
 * onto the canvas in CSS pixels; the renderer's resolution adds the device pixel ratio.
 */
export class PixiBackend implements RenderBackend, NodeViewHost, TextViewHost, EditBoxHost, GraphicsViewHost {
	/**
	 * The most textures one batched draw samples from. PixiJS would take every texture unit (16 on most GPUs), and
	 * its fragment shader then chooses among that many textures for every pixel drawn; 8 keeps batches long and
	 * costs far less per pixel, most of all on software rendering.
	 */
	static readonly MAX_BATCH_TEXTURES = 8;
	readonly name = "pixi";
	readonly stage = new Container();
	readonly textures: PixiTextures;
	readonly textMeasurer: WebTextMeasurer;
	readonly cameras: PixiCameraRenderer;
	private readonly dirtyOrders = new Set<PixiNodeView>();
	private readonly dirtyGraphics = new PendingPaints<PixiGraphicsView>();
	private readonly dirtyTexts = new PendingPaints<PixiTextView>();
	private readonly groups = new Map<string, Set<PixiNodeView>>();
	private readonly texts = new Set<PixiTextView>();
	private readonly views = new Set<PixiNodeView>();
	private sceneView: PixiNodeView | null = null;
	/** The screen cameras and background of the last drawn frame: a change of them alone needs a new frame. */
	private readonly lastLook = new ScreenLook();
	private viewport: Viewport = {
		cssWidth: 1,
		cssHeight: 1,
		devicePixelRatio: 1,
		scale: 1,
		originX: 0,
		originY: 0,
		visibleWidth: 1,
		visibleHeight: 1,
		canvasLeft: 0,
		canvasTop: 0,
	};

	private constructor(
		readonly renderer: Renderer,
		/** The canvas drawn on: the page's, or the fresh one in its place when the first renderer tried failed. */
		readonly canvas: HTMLCanvasElement,
		/** Where edit boxes lay their page inputs: the canvas's parent. */
		readonly overlayContainer: HTMLElement,
	) {
		this.cameras = new PixiCameraRenderer(this);
		this.textures = new PixiTextures((texture) => this.cameras.targetOf(texture));
		this.textMeasurer = WebTextMeasurer.forPage();
		drawShapedSpritesWith(renderer);
	}

	/**
	 * Starts a PixiJS renderer on the canvas. With WebGL first in the preference it is started directly on the
	 * canvas's context (the one the page's WebGL check left there, or a new one), with no probe or test context of
	 * PixiJS's own; when it fails to start, the other renderers are tried in order, on a fresh canvas in the
	 * page's place, since a canvas that gave a WebGL context gives no other kind.
	 */
	static async create(options: PixiBackendOptions): Promise<PixiBackend> {
		const preference = [...(options.preference ?? ["webgl", "canvas"])];
		let canvas = options.canvas;
		const rendererOptions = {
			width: Math.max(1, canvas.clientWidth),
			height: Math.max(1, canvas.clientHeight),
			resolution: window.devicePixelRatio || 1,
			autoDensity: false,
			antialias: options.antialias ?? false,
			backgroundAlpha: 1,
			preserveDrawingBuffer: options.preserveDrawingBuffer ?? false,
			skipExtensionImports: true,
		};
		PixiBackend.stopPixiFrames();
		let renderer: Renderer | null = null;
		if (preference[0] === "webgl") {
			preference.shift();
			const taken = takeGLContext(canvas, glAttributes(rendererOptions));
			if (taken) {
				canvas = taken.canvas;
				const webgl = new WebGLRenderer();
				try {
					answerShaderPrecision(taken.gl);
					await webgl.init({ ...rendererOptions, canvas, context: taken.gl as WebGL2RenderingContext });
					renderer = webgl;
				} catch (error) {
					engineLog.warn("[PixiBackend] WebGL did not start; trying the other renderers", error);
					PixiBackend.dropHalfStarted(webgl);
				}
			}
			if (!renderer) canvas = freshCanvas(canvas);
		}
		renderer ??= await autoDetectRenderer({ ...rendererOptions, canvas, preference });
		PixiBackend.limitBatchTextures(renderer, options.maxBatchTextures ?? PixiBackend.MAX_BATCH_TEXTURES);
		// a restored context has lost what was drawn: draw again even if nothing changed
		canvas.addEventListener("webglcontextrestored", () => RenderDirty.raise());
		return new PixiBackend(renderer, canvas, canvas.parentElement ?? document.body);
	}

	/**
	 * PixiJS runs its renderer's timed tasks (the texture and renderable clean-ups) from its system ticker, which
	 * would keep an animation frame loop of its own beside the engine's; it is stopped before any renderer starts,
	 * and `present` steps it once per engine frame instead.
	 */
	private static stopPixiFrames(): void {
		const ticker = Ticker.system;
		ticker.autoStart = false;
		ticker.stop();
	}

	/**
	 * Releases a renderer whose start failed. Its systems may be half made, so that its own teardown fails in turn;
	 * that is only logged, as the renderer is left behind with the canvas it had.
	 */
	private static dropHalfStarted(renderer: WebGLRenderer): void {
		try {
			renderer.destroy();
		} catch (error) {
			engineLog.warn("[PixiBackend] the WebGL renderer that did not start could not be released", error);
		}
	}

	/**
	 * Caps the textures a batched draw samples from, for sprites and for graphics alike. PixiJS builds the graphics
	 * shader while the context starts, from the limit it has just read, so the shader is built again under the cap;
	 * a restored context reads the limit afresh, so the cap is put back after every context change.
	 */
	private static limitBatchTextures(renderer: Renderer, most: number): void {
		const gl = renderer as {
			limits?: { maxBatchableTextures: number };
			renderPipes?: { graphics?: { contextChange?(): void } };
			runners?: { contextChange?: { add(item: { contextChange(): void }): void } };
		};
		const limits = gl.limits;
		if (!limits) return;
		const cap = () => {
			if (limits.maxBatchableTextures <= most) return;
			limits.maxBatchableTextures = Math.max(1, most);
			gl.renderPipes?.graphics?.contextChange?.();
		};
		cap();
		gl.runners?.contextChange?.add({ contextChange: cap });
	}

	/** The renderer PixiJS chose: "webgl", "webgpu" or "canvas". */
	get rendererKind(): string {
		return this.renderer.name;
	}

	/** Device pixels per design unit: the scale text canvases are painted at. */
	get textResolution(): number {
		return Math.max(0.25, this.viewport.scale * this.viewport.devicePixelRatio);
	}

	get pageScale(): number {
		return this.viewport.scale;
	}

	worldRectToPage(x: number, y: number, width: number, height: number): PageRect | null {
		const v = this.viewport;
		if (!(width > 0 && height > 0)) return null;
		return {
			x: v.canvasLeft + (x - v.originX) * v.scale,
			y: v.canvasTop + (v.originY + v.visibleHeight - (y + height)) * v.scale,
			width: width * v.scale,
			height: height * v.scale,
		};
	}

	get currentViewport(): Readonly<Viewport> {
		return this.viewport;
	}

	/** Resizes the drawing buffer and maps the visible world onto it. */
	setViewport(viewport: Viewport): void {
		const textScaleBefore = this.textResolution;
		this.viewport = { ...viewport };
		const v = this.viewport;
		this.renderer.resize(Math.max(1, v.cssWidth), Math.max(1, v.cssHeight), v.devicePixelRatio);
		RenderDirty.raise();
		this.stage.scale.set(v.scale);
		this.stage.position.set(-v.originX * v.scale, (v.originY + v.visibleHeight) * v.scale);
		if (this.textResolution !== textScaleBefore) for (const text of this.texts) text.rescale();
	}

	createNodeView(node: Node): PixiNodeView {
		const view = new PixiNodeView(node, this);
		this.views.add(view);
		this.groupOf("default").add(view);
		if (node instanceof Scene) this.sceneView = view;
		return view;
	}

	/** The view of an engine texture: its image or pixels uploaded as a PixiJS texture source. */
	createTextureView(texture: Texture2D | RenderTexture): PixiTextureView | PixiRenderTargetView {
		if (texture instanceof RenderTexture) return new PixiRenderTargetView(texture.width, texture.height);
		return PixiTextureView.of(texture);
	}

	createComponentView(component: Component): ComponentView {
		const nodeView = component.node.view;
		if (!(nodeView instanceof PixiNodeView)) throw new Error(`[PixiBackend] ${component.node.name} has no view yet`);
		if (component instanceof Sprite) return new PixiSpriteView(nodeView, this.textures);
		// a rich text loads on demand, so it is known by its kind
		if (component instanceof Label || (component instanceof RenderComponent && component.renderKind === "richtext"))
			return new PixiTextView(nodeView, this);
		if (component instanceof Graphics) return new PixiGraphicsView(nodeView, this);
		if (component instanceof Mask) return new PixiMaskView(nodeView, this.textures);
		if (component instanceof ParticleSystemBase) return new PixiParticleView(nodeView, this.textures);
		throw new Error(`[PixiBackend] no view for ${component.componentName}`);
	}

	createEditBoxView(box: EditBox): PixiEditBoxView {
		return new PixiEditBoxView(box, this);
	}

	/** Draws the running scene to the canvas through the enabled cameras (by depth); no camera: the background. */
	present(cameras: readonly unknown[], background?: Readonly<Color>): void {
		Ticker.system.update(performance.now());
		const scene = this.sceneView && !this.sceneView.isDestroyed ? this.sceneView : null;
		if (this.stage.children[0] !== scene?.container) {
			this.stage.removeChildren();
			if (scene) this.stage.addChild(scene.container);
			RenderDirty.raise();
		}
		this.prepareDraw(true);
		const given = cameras.filter((c): c is Camera => c instanceof Camera);
		const screen = given.length > 0 ? given : Camera.cameras;
		if (this.lastLook.update(screen, background)) RenderDirty.raise();
		if (!RenderDirty.take()) return;
		this.cameras.presentScreen(screen, background);
	}

	renderCamera(camera: Camera, root: Node, target: RenderTexture | null): void {
		this.prepareDraw(false);
		this.cameras.render(camera, root, target);
		// the screen may show the texture it drew into
		if (target) RenderDirty.raise();
	}

	readPixels(target: RenderTexture): Uint8Array {
		return this.cameras.readPixels(target);
	}

	/** The GPU's names where the page exposes them; null on the canvas renderer. */
	glInfo(): { renderer: string; vendor: string; version: string; maxTextureSize: number } | null {
		const gl = (this.renderer as { gl?: WebGL2RenderingContext | WebGLRenderingContext }).gl;
		if (!gl) return null;
		const ext = gl.getExtension("WEBGL_debug_renderer_info");
		return {
			renderer: String(gl.getParameter(ext ? ext.UNMASKED_RENDERER_WEBGL : gl.RENDERER)),
			vendor: String(gl.getParameter(ext ? ext.UNMASKED_VENDOR_WEBGL : gl.VENDOR)),
			version: String(gl.getParameter(gl.VERSION)),
			maxTextureSize: Number(gl.getParameter(gl.MAX_TEXTURE_SIZE)),
		};
	}

	/** Views of nodes whose drawables a camera of these groups leaves out. */
	viewsOutside(groups: readonly string[]): PixiNodeView[] {
		const out: PixiNodeView[] = [];
		for (const [group, views] of this.groups) if (!groups.includes(group)) out.push(...views);
		return out;
	}

	markGraphicsDirty(view: PixiGraphicsView): void {
		this.dirtyGraphics.add(view);
	}

	forgetGraphics(view: PixiGraphicsView): void {
		this.dirtyGraphics.delete(view);
	}

	markOrderDirty(view: PixiNodeView): void {
		this.dirtyOrders.add(view);
	}

	regroup(view: PixiNodeView, from: string, to: string): void {
		this.groups.get(from)?.delete(view);
		this.groupOf(to).add(view);
	}

	forgetView(view: PixiNodeView): void {
		this.views.delete(view);
		this.dirtyOrders.delete(view);
		this.groups.get(view.group)?.delete(view);
		if (this.sceneView === view) this.sceneView = null;
	}

	trackText(view: PixiTextView, on: boolean): void {
		if (on) this.texts.add(view);
		else {
			this.texts.delete(view);
			this.dirtyTexts.delete(view);
		}
	}

	markTextDirty(view: PixiTextView): void {
		this.dirtyTexts.add(view);
	}

	/** Node views alive now. */
	get viewCount(): number {
		return this.views.size;
	}

	destroy(): void {
		this.stage.removeChildren();
		forgetRenderer(this.renderer);
		this.renderer.destroy();
	}

	private groupOf(group: string): Set<PixiNodeView> {
		let set = this.groups.get(group);
		if (!set) {
			set = new Set();
			this.groups.set(group, set);
		}
		return set;
	}

	/**
	 * What must be up to date before a draw: painted texts, replayed graphics and sorted child lists. A draw of the
	 * stage (`onStage`) leaves the texts and graphics it does not reach waiting (`PendingPaints`); when nothing drawn
	 * has changed since the last draw, nothing waiting has come within its reach.
	 */
	private prepareDraw(onStage: boolean): void {
		if (!onStage || RenderDirty.value) {
			const stage = onStage ? this.stage : null;
			this.dirtyTexts.flush(stage);
			this.dirtyGraphics.flush(stage);
		}
		if (this.dirtyOrders.size === 0) return;
		for (const view of this.dirtyOrders) view.sortChildren();
		this.dirtyOrders.clear();
	}
}
