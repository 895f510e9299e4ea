import { Button, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import type { IPauseView } from "@/Services/IPauseView";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** The overlay shown while the host pauses the game: it holds a game pause and the back button. */
export class SysPauseView extends Component implements IPauseView {
	static override props: PropSchema = {
		state: prop.component(StatesViewBase),
		overlay: prop.node(),
		resumeButton: prop.component(Button),
	};

	/** Shows the overlay; `overlay` serves when there is no state view. */
	state: StatesViewBase | null = null;
	overlay: Node | null = null;
	/** The overlay's own control, which hides it. */
	resumeButton: Button | null = null;
	private releasePause: (() => void) | null = null;

	get active(): boolean {
		return this.state?.asBool ?? this.releasePause !== null;
	}

	override onLoad(): void {
		this.resumeButton?.node.on("click", this.hide, this);
	}

	override start(): void {
		GameServices.registerPauseView(this);
	}

	override onDestroy(): void {
		this.setActive(false);
		if (GameServices.pauseView === this) GameServices.registerPauseView(null);
	}

	show(): void {
		this.setActive(true);
	}

	hide(): void {
		this.setActive(false);
	}

	private setActive(on: boolean): void {
		if (on === (this.releasePause !== null)) return;
		if (this.state) this.state.asBool = on;
		if (this.overlay) this.overlay.active = on;
		GameServices.backButton.locked = on;
		if (on) this.releasePause = GameServices.pauseDispatcher.acquire();
		else {
			this.releasePause?.();
			this.releasePause = null;
		}
	}
}

registerComponent("SysPauseView", SysPauseView, { menu: "View/SysPauseView" });
