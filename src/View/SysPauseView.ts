import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import type { IPauseView } from "@/Services/IPauseView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/**
 * The overlay shown while the host pauses the game. While shown it locks the back button and holds a game pause.
 * It takes the pause-view slot while it exists.
 */
export class SysPauseView extends Component implements IPauseView {
	static override props: PropSchema = { state: prop.component(StatesViewBase) };

	/** Shows the pause overlay. */
	state: StatesViewBase | null = null;
	private release: (() => void) | null = null;

	get active(): boolean {
		return this.release !== null;
	}

	set active(on: boolean) {
		if (on === this.active) return;
		if (this.state) this.state.asBool = on;
		GameServices.backButton.locked = on;
		if (on) this.release = GameServices.pauseDispatcher.acquire();
		else {
			const release = this.release;
			this.release = null;
			release?.();
		}
	}

	override start(): void {
		GameServices.registerPauseView(this);
	}

	override onDestroy(): void {
		this.active = false;
		if (GameServices.pauseView === this) GameServices.registerPauseView(null);
	}

	show(): void {
		this.active = true;
	}

	/** Offered to the overlay's own control; no game code hides the pause. */
	hide(): void {
		this.active = false;
	}
}

registerComponent("SysPauseView", SysPauseView, { menu: "View/SysPauseView" });
