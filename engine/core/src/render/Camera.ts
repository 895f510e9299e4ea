import { Color } from "../math/Color";
import { Component } from "../scene/Component";
import { registerComponent } from "../scene/ComponentRegistry";
import { engineRuntime } from "../scene/EngineRuntime";
import type { Node } from "../scene/Node";
import { prop } from "../scene/Props";
import { BlendFactor } from "./BlendFactor";
import { RenderComponent } from "./RenderComponent";
import type { RenderRecord } from "./RenderRecord";
import type { RenderTexture } from "./RenderTexture";
import { Sprite } from "./Sprite";

const enabledCameras: Camera[] = [];

/**
 * Draws a subtree (or the whole scene) to the screen or into a render texture: the drawables of nodes whose group
 * is in cullingGroups, in draw order, after clearing to backgroundColor when clearColor is set. A render is
 * synchronous: the texture holds the picture (headless: its record) when render() returns.
 */
export class Camera extends Component {
	static override props = {
		backgroundColor: prop.value(new Color(0, 0, 0, 255)),
		clearColor: prop.value(true),
		cullingGroups: prop.value(["default"]),
		depth: prop.value(0),
	};

	/** null: the screen. Set at run time (render textures are not prefab data). */
	targetTexture: RenderTexture | null = null;
	backgroundColor = new Color(0, 0, 0, 255);
	/** Clear to the background before every render. */
	clearColor = true;
	/** Groups it draws. */
	cullingGroups: string[] = ["default"];
	private _depth = 0;

	/** Enabled cameras, by ascending depth. */
	static get cameras(): readonly Camera[] {
		return enabledCameras;
	}

	/** Order among cameras: higher draws later. */
	get depth(): number {
		return this._depth;
	}

	set depth(v: number) {
		this._depth = v;
		sortCameras();
	}

	override onEnable(): void {
		if (!enabledCameras.includes(this)) enabledCameras.push(this);
		sortCameras();
	}

	override onDisable(): void {
		const i = enabledCameras.indexOf(this);
		if (i >= 0) enabledCameras.splice(i, 1);
	}

	/** The drawables a render of root would draw, in draw order. */
	collect(root: Node): RenderRecord[] {
		const records: RenderRecord[] = [];
		const groups = new Set(this.cullingGroups);
		const visit = (node: Node, opacity: number) => {
			if (!node.active) return;
			const o = opacity * (node.opacity / 255);
			if (groups.has(node.group)) {
				for (const c of node.components) {
					if (!(c instanceof RenderComponent) || !c.enabled) continue;
					const sprite = c instanceof Sprite ? c : null;
					if (sprite && !sprite.spriteFrame) continue;
					const blend = c as unknown as { srcBlendFactor?: BlendFactor; dstBlendFactor?: BlendFactor };
					records.push({
						node,
						kind: c.renderKind,
						world: node.getWorldMatrix(),
						opacity: o * 255,
						color: node.color.clone(),
						frame: sprite?.spriteFrame ?? null,
						srcBlendFactor: blend.srcBlendFactor ?? BlendFactor.SRC_ALPHA,
						dstBlendFactor: blend.dstBlendFactor ?? BlendFactor.ONE_MINUS_SRC_ALPHA,
					});
				}
			}
			for (const child of node.getChildrenInDrawOrder()) visit(child, o);
		};
		let opacity = 1;
		for (let p = root.parent; p; p = p.parent) opacity *= p.opacity / 255;
		visit(root, opacity);
		return records;
	}

	/** Draws root (the running scene by default) into targetTexture or to the screen, now. */
	render(root?: Node): void {
		const from = root ?? this.node.scene;
		if (!from) return;
		const records = this.collect(from);
		this.targetTexture?._setRecords(records);
		engineRuntime.backend?.renderCamera?.(this, from, this.targetTexture);
	}
}

function sortCameras(): void {
	enabledCameras.sort((a, b) => a.depth - b.depth);
}

registerComponent("Camera", Camera, { menu: "Others/Camera" });
