import { Component, type Node, registerComponent, Sprite } from "engine/core";

/** Shows the sprite of its node grey while enabled; `setGrayscale` greys or restores every sprite under a node. */
export class GraySprite extends Component {
	/** Greys or restores every sprite on the node and below it, except sprites whose node carries a GraySprite. */
	static setGrayscale(node: Node, gray: boolean): void {
		node.walk((n) => {
			if (n.getComponent(GraySprite)) return;
			for (const sprite of n.getComponents(Sprite)) sprite.grayscale = gray;
		});
	}

	override onEnable(): void {
		this.setOwn(true);
	}

	override onDisable(): void {
		this.setOwn(false);
	}

	private setOwn(gray: boolean): void {
		const sprite = this.node.getComponent(Sprite);
		if (sprite) sprite.grayscale = gray;
	}
}

registerComponent("GraySprite", GraySprite, { menu: "ViewUtils/GraySprite", requires: [Sprite], runsInEditor: true });
