import { Button, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { GameServices } from "@/Services/GameServices";
import { TagLog } from "@/Utils/TagLog";
import { Timestamp } from "@/Utils/Timestamp";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { HintViewExclude } from "./HintViewExclude";

/** Seconds after opening during which a tap does not close the hint (the opening tap itself). */
const OPEN_GRACE = 0.25;

/**
 * A tap-to-open hint. At most one hint is open in the whole game; an open hint closes at the next tap anywhere
 * except on its own exclude buttons, and a locked hint ignores every request to open or close.
 */
export class HintView extends Component {
	static override props: PropSchema = {
		hint: prop.node(),
		state: prop.component(StatesViewBase),
		excludeButtons: prop.list(prop.component(Button)),
		openButton: prop.component(Button),
	};

	/** The hints open now. */
	static readonly activeHints: HintView[] = [];

	/** The content, shown while open. */
	hint: Node | null = null;
	/** A look that follows the open state. */
	state: StatesViewBase | null = null;
	/** Presses on these do not count as a tap elsewhere. */
	excludeButtons: (Button | null)[] = [];
	/** Disabled while the hint is open. */
	openButton: Button | null = null;
	/** While true the hint ignores every request to open or close. */
	locked = false;
	private open = false;
	private excludeButtonDown = false;
	private clickStamp: Timestamp = Timestamp.expired;
	private inited = false;

	/** The set-up runs at start: writes of `active` made while the tree is being activated would not hold. */
	override start(): void {
		this.init();
	}

	override onDestroy(): void {
		GameServices.anyTap.off(this, this.onAnyTap);
		const i = HintView.activeHints.indexOf(this);
		if (i >= 0) HintView.activeHints.splice(i, 1);
	}

	/** The opening button's handler. */
	clickHint(): void {
		this.init();
		if (!this.enabled || this.open) return;
		this.setActive(true);
		this.excludeButtonDown = false;
		this.clickStamp = Timestamp.now();
	}

	/** Unlocks and closes the hint. */
	reset(): void {
		this.locked = false;
		this.setActive(false);
	}

	/** Opens the hint and keeps it open until the next `reset()`. */
	showLocked(): void {
		this.reset();
		this.setActive(true);
		this.locked = true;
	}

	isActive(): boolean {
		return this.open;
	}

	/** Closes the hint; false while it stays open because it is locked. */
	tryDeactivate(): boolean {
		this.setActive(false);
		return !this.open;
	}

	private init(): void {
		if (this.inited) return;
		this.inited = true;
		this.setActive(false);
		for (const b of this.excludeButtons) {
			if (!b) continue;
			b.node.on("touchstart", this.onExcludeDown, this);
			b.node.on("touchend", () => this.onExcludeUp(b.node), this);
			b.node.on("touchcancel", this.onExcludeCancel, this);
		}
		GameServices.anyTap.on(this, this.onAnyTap);
	}

	private setActive(on: boolean): void {
		if (this.locked) return;
		try {
			const list = HintView.activeHints;
			if (on) {
				for (const other of [...list]) if (other !== this) other.setActive(false);
				if (!list.includes(this)) list.push(this);
			} else {
				const i = list.indexOf(this);
				if (i >= 0) list.splice(i, 1);
			}
			this.open = on;
			if (this.hint) this.hint.active = on;
			if (this.state) this.state.asBool = on;
			if (this.openButton) this.openButton.interactable = !on;
		} catch (error) {
			TagLog.error("HintView", `setActive(${on})`, error);
		}
	}

	private onAnyTap(): void {
		if (!this.open || this.clickStamp.elapsed() < OPEN_GRACE) return;
		if (this.excludeButtons.some((b) => b !== null)) this.scheduleOnce(() => this.closeUnlessPressed());
		else this.closeUnlessPressed();
	}

	private closeUnlessPressed(): void {
		if (!this.excludeButtonDown) this.setActive(false);
		this.excludeButtonDown = false;
	}

	private onExcludeDown(): void {
		this.excludeButtonDown = true;
	}

	private onExcludeCancel(): void {
		this.excludeButtonDown = false;
	}

	private onExcludeUp(node: Node): void {
		this.scheduleOnce(() => {
			if (node.getComponent(HintViewExclude)?.dontHide !== true) this.setActive(false);
		});
	}
}

registerComponent("HintView", HintView, { menu: "ViewUtils/HintView" });
