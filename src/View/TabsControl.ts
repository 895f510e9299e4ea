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
	/** Shows the page of the current tab. */
	tabState: StatesViewBase | null = null;
	/** Fired with the new tab, one frame after a switch. */
	readonly tabChanged = new Delegate<number>();
	private _tab = 0;

	/** Hooks the toggles and shows `tab` without firing `tabChanged`. */
	init(tab = 0): void {
		if (this.tabs) NodeUtils.hookToggles(this.tabs, (index) => this.switchTo(index));
		this._tab = tab;
		if (this.tabState) this.tabState.state = tab;
	}

	get tab(): number {
		return this._tab;
	}

	set tab(i: number) {
		this.switchTo(i);
	}

	private switchTo(i: number): void {
		if (i === this._tab) return;
		this._tab = i;
		if (this.tabState) this.tabState.state = i;
		this.scheduleOnce(() => {
			// A later switch in the same frame supersedes this one.
			if (this._tab !== i) return;
			// The toggle's own event comes back here with the current tab and stops at the guard above.
			if (this.tabs) NodeUtils.setToggle(this.tabs, i);
			this.tabChanged.event(i);
		});
	}
}

registerComponent("TabsControl", TabsControl, { menu: "ViewUtils/TabsControl" });
