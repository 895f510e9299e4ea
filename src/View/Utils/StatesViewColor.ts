import { Color, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StatesViewBase } from "./StatesViewBase";

/** Gives its target nodes the colour of the state, and with `useOpacity` its alpha as their opacity. */
export class StatesViewColor extends StatesViewBase {
	static override props: PropSchema = {
		target: prop.node(),
		targets: prop.list(prop.node()),
		colors: prop.list(prop.value(new Color())),
		useColor: prop.value(true),
		useOpacity: prop.value(false),
	};

	/** Moved into `targets` at the next write; none with no `targets`: this node. */
	target: Node | null = null;
	targets: (Node | null)[] = [];
	colors: (Color | null)[] = [];
	useColor = true;
	useOpacity = false;
	private _state: number | undefined = undefined;

	get state(): number | undefined {
		return this._state;
	}

	set state(s: number) {
		this._state = s;
		if (this.targets.length === 0 && this.target === null) this.target = this.node;
		if (this.target !== null) {
			this.targets.push(this.target);
			this.target = null;
		}
		const color = this.colors[s];
		if (!color) return;
		for (const n of this.targets) {
			if (!n) continue;
			if (this.useColor) n.color = color;
			if (this.useOpacity) n.opacity = color.a;
		}
	}
}

registerComponent("StatesViewColor", StatesViewColor, { menu: "ViewUtils/StatesView/Color" });
