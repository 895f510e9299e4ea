import { director, type Node, screenInfo } from "engine/core";
import { startEngine, WebTextures } from "engine/web";
import { debugExpose } from "@/Utils/DebugExpose";
import { buildGallery, type GalleryCell } from "./gallery/buildGallery";
import type { GalleryState } from "./gallery/cells";
import { requireDevHost } from "./requireDevHost";

/** A rectangle in page pixels. */
interface PageBox {
	x: number;
	y: number;
	width: number;
	height: number;
}

/** The gallery's test hook: where things are on the page and what the engine holds. Development page only. */
export interface GalleryHook {
	renderer: string;
	cells(): { title: string; box: PageBox }[];
	buttonBox(): PageBox | null;
	clicks(): number;
	editBoxBox(): PageBox | null;
	editBoxText(): string;
	/** Renders the render-texture cell's card again and reads its pixels: the first pixel of each row, bottom-up. */
	renderTextureRows(): number[][];
	/** The render texture as a PNG data address, upright. */
	renderTexturePng(): string;
	soundButtonBox(): PageBox | null;
	/** Whether the page has allowed audio, and whether the sound cell's source plays. */
	sound(): { unlocked: boolean; playing: boolean };
	/** Pixels in box (page pixels) that differ from the panel colour. */
	ink(box: PageBox): number;
}

requireDevHost("gallery");
const state: GalleryState = { clicks: 0, editBox: null, button: null, offscreen: null, makeTone: null, sound: null };
const cells: GalleryCell[] = [];
const engine = await startEngine({
	design: { width: 720, height: 1280 },
	fitWidth: true,
	fitHeight: true,
	preserveDrawingBuffer: true,
	scene: () => buildGallery(state, cells),
});

state.makeTone = (name, samples, rate) => engine.audio.clipFromSamples(name, samples, rate);

const pageBox = (node: Node): PageBox => {
	const r = screenInfo.worldToPage(node.getWorldBoundingBox());
	return { x: r.x, y: r.y, width: r.width, height: r.height };
};

const PANEL = [0xff, 0xf4, 0xdc];
const hook: GalleryHook = {
	renderer: engine.backend.rendererKind,
	cells: () => cells.map((c) => ({ title: c.title, box: pageBox(c.content) })),
	buttonBox: () => (state.button ? pageBox(state.button) : null),
	clicks: () => state.clicks,
	editBoxBox: () => (state.editBox ? pageBox(state.editBox.node) : null),
	editBoxText: () => state.editBox?.string ?? "",
	soundButtonBox: () => (state.sound ? pageBox(state.sound.node) : null),
	sound: () => ({ unlocked: engine.audio.unlocked, playing: state.sound?.isPlaying ?? false }),
	renderTexturePng: () => (state.offscreen ? new WebTextures().toPngDataUrl(state.offscreen.texture) : ""),
	renderTextureRows() {
		const offscreen = state.offscreen;
		if (!offscreen) return [];
		offscreen.camera.render(offscreen.root);
		const { width, height } = offscreen.texture;
		const pixels = offscreen.texture.readPixels();
		const rows: number[][] = [];
		for (let r = 0; r < height; r++) {
			const at = (r * width + width / 2) * 4;
			rows.push([pixels[at]!, pixels[at + 1]!, pixels[at + 2]!, pixels[at + 3]!]);
		}
		return rows;
	},
	ink(box) {
		const source = engine.canvas;
		const ratio = source.width / source.clientWidth;
		const w = Math.max(1, Math.round(box.width * ratio));
		const h = Math.max(1, Math.round(box.height * ratio));
		const copy = document.createElement("canvas");
		copy.width = w;
		copy.height = h;
		const ctx = copy.getContext("2d");
		if (!ctx) return 0;
		ctx.drawImage(source, box.x * ratio, box.y * ratio, w, h, 0, 0, w, h);
		const data = ctx.getImageData(0, 0, w, h).data;
		let count = 0;
		for (let i = 0; i < data.length; i += 4) {
			const d = Math.max(
				Math.abs(data[i]! - PANEL[0]!),
				Math.abs(data[i + 1]! - PANEL[1]!),
				Math.abs(data[i + 2]! - PANEL[2]!),
			);
			if (d > 40) count++;
		}
		return count;
	},
};
debugExpose("gallery", hook);
director.once("after-draw", () => {
	if (state.offscreen) state.offscreen.camera.render(state.offscreen.root);
	document.documentElement.dataset.boot = "ready";
});
