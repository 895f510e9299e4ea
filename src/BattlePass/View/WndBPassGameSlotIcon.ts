import {
	Animation,
	BlendFactor,
	Component,
	instantiate,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	Sprite,
} from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";

/** A prize slot's icon: a plain copy, and over it an additive copy that glows. */
export class WndBPassGameSlotIcon extends Component {
	static override props: PropSchema = { normal: prop.node(), add: prop.node() };

	normal: Node | null = null;
	/** Its copy is drawn with additive blending. */
	add: Node | null = null;

	/** One copy of the icon under each node. */
	setIcon(icon: Node | null): void {
		this.normal?.removeAllChildren();
		this.add?.removeAllChildren();
		if (!icon) return;
		this.normal?.addChild(instantiate(icon));
		if (!this.add) return;
		const glow = instantiate(icon);
		for (const sprite of glow.getComponentsInChildren(Sprite)) sprite.dstBlendFactor = BlendFactor.ONE;
		this.add.addChild(glow);
	}

	/** Plays the node's activation clip to its end; at once without one. */
	playActive(): Promise<void> {
		const animation = this.node.getComponent(Animation);
		if (!animation?.defaultClip) return Promise.resolve();
		return Promisify.animationPlay(animation);
	}
}

registerComponent("WndBPassGameSlotIcon", WndBPassGameSlotIcon, { menu: "Windows/BPass/WndBPassGameSlotIcon" });
