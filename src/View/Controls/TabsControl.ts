import { Component, type PropSchema, prop, registerComponent, ToggleContainer } from "engine/core";
import { Delegate } from "quillfen-events";
import { NodeUtils } from "@/Utils/NodeUtils";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** A tab bar over a group of toggles; the state view shows the page of the current tab. */
export class TabsControl extends Component {
	static override props: PropSchema = {
		tabs: prop.component(ToggleContainer),
		tabState: prop.component(StatesViewBase),
	};

	tabs: ToggleContainer | null = null;
	tabState: StatesViewBase | null = null;
	/** Fired with the new tab one frame after a switch. */
	readonly tabChanged = new Delegate<number>();
	private current = 0;

	init(tab = 0): void {
		if (this.tabs) NodeUtils.hookToggles(this.tabs, (index) => this.switchTo(index));
		this.current = tab;
		if (this.tabState) this.tabState.state = tab;
	}

	get tab(): number {
		return this.current;
	}

	set tab(value: number) {
		this.switchTo(value);
	}

	private switchTo(index: number): void {
		if (index === this.current) return;
		this.current = index;
		if (this.tabState) this.tabState.state = index;
		this.scheduleOnce(() => {
			if (this.tabs) NodeUtils.setToggle(this.tabs, this.current);
			this.tabChanged.event(index);
		}, 0);
	}
}

registerComponent("TabsControl", TabsControl, { menu: "ViewUtils/TabsControl" });
