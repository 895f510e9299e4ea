import { type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewActiveProxy } from "./StatesViewActiveProxy";
import { StatesViewBase } from "./StatesViewBase";

/** Shows entry s of `states` and hides the others; a repeated state is applied again only with `forceSet`. */
export class StatesView extends StatesViewBase {
	static override props: PropSchema = { states: prop.list(prop.node()), forceSet: prop.value(false) };

	states: (Node | null)[] = [];
	forceSet = false;
	private _state: number | undefined = undefined;

	get state(): number | undefined {
		return this._state;
	}

	set state(s: number) {
		if (!this.forceSet && s === this._state) return;
		this._state = s;
		for (const n of this.states) if (n) this.setNodeActive(n, false);
		const chosen = s >= 0 ? this.states[s] : undefined;
		if (chosen) this.setNodeActive(chosen, true);
	}

	/** Through the node's `StatesViewActiveProxy` when it has one, else the node's own active flag. */
	setNodeActive(node: Node, on: boolean): void {
		const proxy = node.getComponent(StatesViewActiveProxy);
		if (proxy) proxy.setActive(on);
		else node.active = on;
	}
}

registerComponent("StatesView", StatesView, { menu: "ViewUtils/StatesView/Active" });
