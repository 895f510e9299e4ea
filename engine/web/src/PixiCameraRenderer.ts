import type { Camera, Color, Node, RenderTexture } from "engine/core";
import { Container, Matrix, type RenderTexture as PixiRenderTexture } from "pixi.js";
import type { PixiBackend } from "./PixiBackend";
import { PixiNodeView } from "./views/PixiNodeView";
import { PixiRenderTargetView } from "./views/PixiRenderTargetView";

/**
 * Renders cameras. Screen cameras draw the stage (the world mapped onto the canvas) in depth order, each leaving
 * out the drawables of nodes outside its culling groups. A camera with a render texture draws a subtree into it:
 * the camera's world position at the texture's centre, one design unit per texel, and the first texel row at the
 * bottom of the view, as render textures store it (readPixels then gives rows bottom-up, and a sprite over the
 * texture shows its first row at the top).
 */
export class PixiCameraRenderer {
	private readonly matrix = new Matrix();
	private readonly empty = new Container();

	constructor(private readonly backend: PixiBackend) {}

	/** The PixiJS render target of a render texture, attached as its view on first use. */
	targetOf(texture: RenderTexture): PixiRenderTexture {
		if (texture.view instanceof PixiRenderTargetView) return texture.view.target;
		texture.view?.destroy();
		const view = new PixiRenderTargetView(texture.width, texture.height);
		texture.view = view;
		return view.target;
	}

	presentScreen(cameras: readonly Camera[], background?: Readonly<Color>): void {
		const renderer = this.backend.renderer;
		const screen = cameras.filter((c) => c.targetTexture === null);
		if (screen.length === 0) {
			renderer.render({
				container: this.empty,
				clear: true,
				clearColor: rgba(background ?? { r: 0, g: 0, b: 0, a: 255 }),
			});
			return;
		}
		screen.forEach((camera, i) => {
			const clear = i === 0 || camera.clearColor;
			const color = camera.clearColor ? camera.backgroundColor : (background ?? camera.backgroundColor);
			this.withCulling(camera, () => {
				renderer.render({ container: this.backend.stage, clear, clearColor: rgba(color) });
			});
		});
	}

	render(camera: Camera, root: Node, target: RenderTexture | null): void {
		const view = root.view;
		if (!(view instanceof PixiNodeView)) return;
		view.pin();
		const renderer = this.backend.renderer;
		const world = root.getWorldMatrix();
		const m = this.matrix;
		if (target) {
			const at = camera.node.getWorldPosition();
			m.set(1, 0, 0, 1, target.width / 2 - at.x, target.height / 2 - at.y);
		} else {
			const v = this.backend.currentViewport;
			m.set(v.scale, 0, 0, -v.scale, -v.originX * v.scale, (v.originY + v.visibleHeight) * v.scale);
		}
		// world, then the page mapping, applied to the container's y-down local space (mirrored back to y-up)
		const wa = world.a;
		const wb = world.b;
		const wc = -world.c;
		const wd = -world.d;
		const transform = new Matrix(
			m.a * wa + m.c * wb,
			m.b * wa + m.d * wb,
			m.a * wc + m.c * wd,
			m.b * wc + m.d * wd,
			m.a * world.tx + m.c * world.ty + m.tx,
			m.b * world.tx + m.d * world.ty + m.ty,
		);
		this.withCulling(camera, () => {
			renderer.render({
				container: view.container,
				target: target ? this.targetOf(target) : undefined,
				clear: camera.clearColor,
				clearColor: rgba(camera.backgroundColor),
				transform,
			});
		});
	}

	/** RGBA bytes of a render texture, rows bottom-up. */
	readPixels(texture: RenderTexture): Uint8Array {
		if (!(texture.view instanceof PixiRenderTargetView)) return new Uint8Array(texture.width * texture.height * 4);
		const target = texture.view.target;
		const { pixels } = this.backend.renderer.extract.pixels({ target });
		return new Uint8Array(pixels.buffer, pixels.byteOffset, pixels.byteLength);
	}

	private withCulling(camera: Camera, draw: () => void): void {
		const hidden = this.backend.viewsOutside(camera.cullingGroups);
		const restore: { d: { renderable: boolean }; was: boolean }[] = [];
		for (const view of hidden) {
			for (const d of view.drawables) {
				restore.push({ d, was: d.renderable });
				d.renderable = false;
			}
		}
		try {
			draw();
		} finally {
			for (const r of restore) r.d.renderable = r.was;
		}
	}
}

/** A clear colour as PixiJS draws: premultiplied by its alpha, so a see-through clear stays see-through. */
function rgba(c: Readonly<{ r: number; g: number; b: number; a: number }>): [number, number, number, number] {
	const a = c.a / 255;
	return [(c.r / 255) * a, (c.g / 255) * a, (c.b / 255) * a, a];
}
