import type { Color, GraphicsCommand, GraphicsView } from "engine/core";
import { Graphics } from "pixi.js";
import { pixiColor } from "../pixiColor";
import { drawCommands } from "./drawCommands";
import type { PixiNodeView } from "./PixiNodeView";
import { RenderDirty } from "./RenderDirty";

/** Where a graphics view waits with commands not yet replayed: the backend replays them before it draws. */
export interface GraphicsViewHost {
	markGraphicsDirty(view: PixiGraphicsView): void;
	forgetGraphics(view: PixiGraphicsView): void;
}

/**
 * Draws a Graphics component's recorded paths with a PixiJS Graphics; the node's tint multiplies them. The component
 * hands over its whole record at every command, so the view only keeps the latest and replays it once, when the
 * backend asks before a draw (`flush`): drawing a shape of n commands costs n, not n².
 */
export class PixiGraphicsView implements GraphicsView {
	private readonly graphics = new Graphics();
	private pending: readonly GraphicsCommand[] | null = null;

	constructor(
		private readonly nodeView: PixiNodeView,
		private readonly host: GraphicsViewHost,
	) {
		this.graphics.visible = false;
		// drawn in the batch of what is drawn around it: shapes with arcs and rounded corners often pass the size up to
		// which PixiJS batches a graphics by itself, and each one drawn alone is a draw call with its own state
		// changes, which a software renderer pays for most
		this.graphics.context.batchMode = "batch";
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
		this.pending = commands;
		this.host.markGraphicsDirty(this);
	}

	/** Replays the latest record handed over, if any. */
	flush(): void {
		const commands = this.pending;
		if (!commands) return;
		this.pending = null;
		drawCommands(this.graphics, commands);
	}

	destroy(): void {
		RenderDirty.raise();
		this.pending = null;
		this.host.forgetGraphics(this);
		this.nodeView.removeDrawable(this.graphics);
		this.graphics.destroy();
	}
}
