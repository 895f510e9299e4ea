import {
	Camera,
	Canvas,
	configureResources,
	Node,
	type ResourceIndexEntry,
	type Scene,
	type SizeLike,
	screenInfo,
} from "engine/core";
import type { MemoryAssetSource } from "./MemoryAssetSource";

/** What a new driver sets on the screen: the design resolution with its fit, on a canvas of the window size. */
export interface DriverScreen {
	readonly design: SizeLike;
	readonly window: SizeLike;
	readonly fit: { readonly width: boolean; readonly height: boolean };
}

/** Sets the design resolution with its fit and reports a canvas of the window size. */
export function applyScreen(screen: DriverScreen): void {
	screenInfo.setDesignResolution(screen.design, screen.fit);
	screenInfo.setWindow({ width: screen.window.width, height: screen.window.height });
}

/**
 * Points the engine's loader at source, through the source's own index (so later adds are seen) with the extra
 * entries (e.g. the generated index) added to it.
 */
export function applyResources(source: MemoryAssetSource, extra: readonly ResourceIndexEntry[] = []): void {
	for (const e of extra) source.index.add(e);
	configureResources(source.index, source);
}

/** The default scene's content: a "Canvas" node of the design size at its centre, with Canvas and Camera. */
export function buildCanvasScene(scene: Scene, screen: DriverScreen): void {
	const node = new Node("Canvas");
	node.setContentSize(screen.design.width, screen.design.height);
	node.setPosition(screen.design.width / 2, screen.design.height / 2);
	const canvas = node.addComponent(Canvas);
	canvas.designResolution = screen.design;
	canvas.fitWidth = screen.fit.width;
	canvas.fitHeight = screen.fit.height;
	node.addComponent(Camera);
	scene.addChild(node);
}
