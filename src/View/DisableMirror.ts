import { Component, type PropSchema, prop, registerComponent } from "engine/core";

/** Keeps its node readable under a horizontally mirrored parent: its horizontal scale undoes the mirroring. */
export class DisableMirror extends Component {
	static override props: PropSchema = { once: prop.value(false) };

	/** Work on the first frame only. */
	once = false;

	override update(): void {
		let product = 1;
		for (let n = this.node.parent; n; n = n.parent) product *= n.scaleX;
		const x = product < 0 ? -1 : 1;
		if (this.node.scaleX !== x) this.node.scaleX = x;
		if (this.once) this.enabled = false;
	}
}

registerComponent("DisableMirror", DisableMirror, { menu: "ViewUtils/DisableMirror" });
