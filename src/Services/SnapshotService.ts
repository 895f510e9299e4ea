import { Camera, director, type Node, RenderTexture, STENCIL_INDEX8 } from "engine/core";
import { type PngCanvas, type PngCanvasFactory, pagePngCanvas, pixelsToPngDataUrl } from "./PixelsToPng";

/** The part of a newly opened page the snapshot viewer writes into. */
export interface SnapshotWindow {
	readonly document: {
		createElement(tag: "img"): { src: string };
		readonly body: { appendChild(node: never): unknown };
	};
}

/** Pictures of a node or of the whole screen, for the debug console. */
export class SnapshotService {
	/** How page canvases for PNG encoding are made. */
	makeCanvas: PngCanvasFactory = pagePngCanvas;
	/** Opens a new blank page; null when none opens. */
	openWindow: () => SnapshotWindow | null = () =>
		(globalThis.open?.("", "_blank") as unknown as SnapshotWindow | null) ?? null;

	private _texture: RenderTexture | null = null;
	private _canvas: { canvas: PngCanvas; width: number; height: number } | null = null;

	/** A PNG data URL (opaque) of the node, or of the whole scene, as the camera (or the scene's first) sees it. */
	createSnapshotData(node?: Node | null, camera?: Camera | null): string {
		const scene = director.scene;
		const size = node ?? scene?.getChildByName("Canvas");
		const width = Math.ceil(size?.width ?? 0);
		const height = Math.ceil(size?.height ?? 0);
		const cam = camera ?? scene?.getComponentInChildren(Camera) ?? null;
		if (!cam) throw new Error("[SnapshotService] no camera to take the snapshot with");
		if (this._texture) this._texture.initWithSize(width, height, STENCIL_INDEX8);
		else this._texture = new RenderTexture(width, height, { stencil: true });
		cam.targetTexture = this._texture;
		try {
			cam.render(node ?? undefined);
		} finally {
			cam.targetTexture = null;
		}
		if (!this._canvas || this._canvas.width !== width || this._canvas.height !== height) {
			this._canvas = { canvas: this.makeCanvas(width, height), width, height };
		}
		return pixelsToPngDataUrl(this._texture.readPixels(), width, height, true, this._canvas.canvas);
	}

	/** Opens a new page showing the snapshot; nothing when no page opens. */
	openSnapshotUrl(node?: Node | null, camera?: Camera | null): void {
		const win = this.openWindow();
		if (!win) return;
		const image = win.document.createElement("img");
		image.src = this.createSnapshotData(node, camera);
		win.document.body.appendChild(image as never);
	}
}
