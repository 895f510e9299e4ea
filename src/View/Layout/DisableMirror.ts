import { Component, type PropSchema, prop, registerComponent } from "engine/core";

/** Keeps its node readable under a horizontally mirrored parent. */
export class DisableMirror extends Component {
	static override props: PropSchema = { once: prop.value(false) };

	/** Only on the first frame. */
	once = false;

	override update(): void {
		let product = 1;
		for (let p = this.node.parent; p; p = p.parent) product *= p.scaleX;
		const want = product < 0 ? -1 : 1;
		if (this.node.scaleX !== want) this.node.scaleX = want;
		if (this.once) this.enabled = false;
	}
}

registerComponent("DisableMirror", DisableMirror, { menu: "ViewUtils/DisableMirror" });
