import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Action } from "@/Utils/Action";

/** A popup inside a window: `show()` opens it and resolves once its close button or the back button closed it. */
export class InWindowPopup extends Component {
	static override props: PropSchema = { content: prop.node() };

	/** The node shown and hidden; the own node when not set. */
	content: Node | null = null;
	readonly closeClicked = new Action<void>();
	private showing = false;

	private get target(): Node {
		return this.content ?? this.node;
	}

	/** Hidden at the start unless already showing; after the activation walk, which would undo it. */
	override start(): void {
		if (!this.showing) this.target.active = false;
	}

	show(): Promise<void> {
		if (this.showing) return Promise.resolve();
		this.showing = true;
		this.target.active = true;
		return new Promise((resolve) =>
			this.closeClicked.once(this, () => {
				this.showing = false;
				this.target.active = false;
				resolve();
			}),
		);
	}

	clickClose(): void {
		this.closeClicked.event();
	}

	/** Closes a showing popup and takes the key; otherwise passes it on. */
	onBackButton(): boolean {
		if (!this.showing) return false;
		this.clickClose();
		return true;
	}
}

registerComponent("InWindowPopup", InWindowPopup, { menu: "ViewUtils/InWindowPopup" });
