import { Button, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { HintViewExclude } from "./HintViewExclude";

const OPEN_GRACE_SECONDS = 0.25;

/**
 * A tap-to-open hint. At most one hint is open in the game; an open hint closes at the next tap anywhere, except
 * while one of its own buttons is pressed.
 */
export class HintView extends Component {
	/** The hints open now. */
	static readonly activeHints: HintView[] = [];

	static override props: PropSchema = {
		hint: prop.node(),
		state: prop.component(StatesViewBase),
		excludeButtons: prop.list(prop.component(Button)),
		openButton: prop.component(Button),
	};

	hint: Node | null = null;
	state: StatesViewBase | null = null;
	/** Presses on these do not count as a tap elsewhere. */
	excludeButtons: (Button | null)[] = [];
	/** Disabled while the hint is open. */
	openButton: Button | null = null;
	/** While true every request to open or close is ignored. */
	locked = false;

	private open = false;
	private excludeButtonDown = false;
	private clickStamp: Timestamp | null = null;
	private inited = false;

	override onLoad(): void {
		this.init();
	}

	override onDestroy(): void {
		GameServices.anyTap.off(this, this.onAnyTap);
		this.removeFromActive();
	}

	/** The opening button's handler. */
	clickHint(): void {
		this.init();
		if (!this.enabled || this.open) return;
		this.setActive(true);
		this.excludeButtonDown = false;
		this.clickStamp = Timestamp.now();
	}

	reset(): void {
		this.locked = false;
		this.setActive(false);
	}

	/** Opens the hint until the next `reset()`. */
	showLocked(): void {
		this.reset();
		this.setActive(true);
		this.locked = true;
	}

	isActive(): boolean {
		return this.open;
	}

	/** Closes the hint; true when it is closed now. */
	tryDeactivate(): boolean {
		this.setActive(false);
		return !this.open;
	}

	private init(): void {
		if (this.inited) return;
		this.inited = true;
		this.setActive(false);
		for (const button of this.excludeButtons) {
			const node = button?.node;
			if (!node) continue;
			node.on("touchstart", () => {
				this.excludeButtonDown = true;
			});
			node.on("touchend", () => this.onExcludeReleased(node));
			node.on("touchcancel", () => {
				this.excludeButtonDown = false;
			});
		}
		GameServices.anyTap.on(this, this.onAnyTap);
	}

	private setActive(on: boolean): void {
		if (this.locked) return;
		try {
			if (on) {
				for (const other of [...HintView.activeHints]) if (other !== this) other.setActive(false);
				if (!HintView.activeHints.includes(this)) HintView.activeHints.push(this);
			} else this.removeFromActive();
			this.open = on;
			if (this.hint) this.hint.active = on;
			if (this.state) this.state.asBool = on;
			if (this.openButton) this.openButton.interactable = !on;
		} catch (error) {
			console.error(`[HintView] setActive(${on})`, error);
		}
	}

	private removeFromActive(): void {
		const i = HintView.activeHints.indexOf(this);
		if (i >= 0) HintView.activeHints.splice(i, 1);
	}

	private onAnyTap(): void {
		if (!this.open) return;
		if (this.clickStamp && this.clickStamp.elapsed() < OPEN_GRACE_SECONDS) return;
		const decide = () => {
			if (!this.excludeButtonDown) this.setActive(false);
			this.excludeButtonDown = false;
		};
		if (this.excludeButtons.some((b) => b !== null)) this.scheduleOnce(decide, 0);
		else decide();
	}

	private onExcludeReleased(node: Node): void {
		this.scheduleOnce(() => {
			if (!node.getComponent(HintViewExclude)?.dontHide) this.setActive(false);
		}, 0);
	}
}

registerComponent("HintView", HintView, { menu: "ViewUtils/HintView" });
