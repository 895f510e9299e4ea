import { Component } from "engine/core";
import { WndMan } from "./WndMan";

/** A component told of every change of the open windows: an opening, a closing, a restart of the manager. */
export abstract class ActiveWndChangeComponent extends Component {
	override onLoad(): void {
		const man = WndMan.inst;
		man.on(WndMan.EVENT_OPENED, this, this.onChange);
		man.on(WndMan.EVENT_CLOSED, this, this.onChange);
		man.on(WndMan.EVENT_RESTARTED, this, this.onChange);
	}

	override onDestroy(): void {
		const man = WndMan.inst;
		man.off(WndMan.EVENT_OPENED, this, this.onChange);
		man.off(WndMan.EVENT_CLOSED, this, this.onChange);
		man.off(WndMan.EVENT_RESTARTED, this, this.onChange);
	}

	protected onChange(): void {}
}
