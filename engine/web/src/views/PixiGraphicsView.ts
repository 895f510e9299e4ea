import type { Color, GraphicsCommand, GraphicsView } from "engine/core";
import { Graphics } from "pixi.js";
import { pixiColor } from "../pixiColor";
import { drawCommands } from "./drawCommands";
import type { PixiNodeView } from "./PixiNodeView";
import { RenderDirty } from "./RenderDirty";

/** Draws a Graphics component's recorded paths with a PixiJS Graphics; the node's tint multiplies them. */
export class PixiGraphicsView implements GraphicsView {
	private readonly graphics = new Graphics();

	constructor(private readonly nodeView: PixiNodeView) {
		this.graphics.visible = false;
		nodeView.addDrawable(this.graphics);
	}

	get drawable(): Graphics {
		return this.graphics;
	}

	setEnabled(enabledInHierarchy: boolean): void {
		RenderDirty.raise();
		this.nodeView.setDrawableShown(this.graphics, enabledInHierarchy);
	}

	setBox(): void {}

	setColor(color: Readonly<Color>): void {
		RenderDirty.raise();
		this.graphics.tint = pixiColor(color);
	}

	setCommands(commands: readonly GraphicsCommand[]): void {
		RenderDirty.raise();
		drawCommands(this.graphics, commands);
	}

	destroy(): void {
		RenderDirty.raise();
		this.nodeView.removeDrawable(this.graphics);
		this.graphics.destroy();
	}
}
