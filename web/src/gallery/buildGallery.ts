import { type Node, type Scene, screenInfo } from "engine/core";
import { skyScene } from "../skyScene";
import { CELLS, type GalleryState } from "./cells";
import { child, palette, panel, text } from "./look";

const COLUMNS = 3;
const CELL_W = 224;
const CELL_H = 204;
const GAP = 8;
const CONTENT_H = 150;

/** One cell's place: its title and the node whose box is its content area. */
export interface GalleryCell {
	readonly title: string;
	readonly content: Node;
}

/**
 * The development gallery: every core component in a small labelled cell on the sky, each cell a window-like panel
 * with a title ribbon, laid out in a grid centred on the visible area.
 */
export function buildGallery(state: GalleryState, cells: GalleryCell[]): Scene {
	const scene = skyScene("Gallery");
	const { width, height } = screenInfo.visibleSize;
	const rows = Math.ceil(CELLS.length / COLUMNS);
	const gridW = COLUMNS * CELL_W + (COLUMNS - 1) * GAP;
	const gridH = rows * CELL_H + (rows - 1) * GAP;
	const grid = child(scene, "Grid", width / 2, height / 2, gridW, gridH);
	CELLS.forEach(([title, build], i) => {
		const col = i % COLUMNS;
		const row = Math.floor(i / COLUMNS);
		const x = -gridW / 2 + CELL_W / 2 + col * (CELL_W + GAP);
		const y = gridH / 2 - CELL_H / 2 - row * (CELL_H + GAP);
		const cell = child(grid, title, x, y, CELL_W, CELL_H);
		panel(cell, palette.panel, palette.border, 24);
		const ribbon = child(cell, "ribbon", 0, CELL_H / 2 - 28, CELL_W - 24, 38);
		panel(ribbon, palette.ribbon, null, 8);
		text(child(ribbon, "title", 0, 2, CELL_W - 40, 36), title, 24, palette.white, { outline: palette.ribbonOutline });
		const content = child(cell, "content", 0, -18, CELL_W - 24, CONTENT_H);
		build(content, state);
		cells.push({ title, content });
	});
	return scene;
}
