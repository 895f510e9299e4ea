import type { ScreenAnchorName, ScreenAnchorTable } from "@/FeatureKit/ScreenAnchors";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { UIActions } from "@/View/UIActions";
import { TutorStepBaseStart } from "./TutorStepBaseStart";

/**
 * The base of the explanations of the start's three-of-a-kind results: a result of three of the step's icon
 * triggers it; its view shows once the reels stop, and the UI action queue waits behind it until it is confirmed.
 */
export abstract class TutorStepSpinResult extends TutorStepBaseStart {
	private round: ScreenAnchorTable["slotRound"] | null = null;
	private unfollowResults: (() => void) | null = null;
	private unfollowStop: (() => void) | null = null;
	private confirmed: TriggerManual | null = null;

	/** The icon whose three of a kind the step explains. */
	protected abstract get icon(): SlotIcons;

	static isAllIcons(icons: readonly SlotIcons[], icon: SlotIcons): boolean {
		return icons.length > 0 && icons.every((i) => i === icon);
	}

	override activate(): void {
		super.activate();
		this.hookSlot();
		this.host.anchors.changed.on(this, this.onAnchor);
	}

	override run(): void {
		super.run();
		this.node.active = false;
		const stop = this.round?.onceReelsStopped(this.showView) ?? false;
		this.unfollowStop = stop || null;
		if (!stop) this.showView();
		const confirmed = new TriggerManual();
		this.confirmed = confirmed;
		UIActions.trigger(confirmed);
	}

	override deactivate(): void {
		super.deactivate();
		this.unhookSlot();
		this.host.anchors.changed.off(this, this.onAnchor);
		this.unfollowStop?.();
		this.unfollowStop = null;
		this.release();
	}

	/** The view's confirm button. */
	override complete(): void {
		super.complete();
		this.release();
	}

	onSpinResult(icons: readonly SlotIcons[]): void {
		if (TutorStepSpinResult.isAllIcons(icons, this.icon)) this.trigger();
	}

	private readonly showView = (): void => {
		this.node.active = true;
	};

	private release(): void {
		const confirmed = this.confirmed;
		this.confirmed = null;
		confirmed?.setTriggered();
	}

	private onAnchor(name: ScreenAnchorName): void {
		if (name === "slotRound") this.hookSlot();
	}

	/** Follows the results of the slot screen loaded now, once. */
	private hookSlot(): void {
		const next = this.host.anchors.get("slotRound");
		if (next === this.round) return;
		this.unhookSlot();
		this.round = next;
		this.unfollowResults = next?.onSpinResult((icons) => this.onSpinResult(icons)) ?? null;
	}

	private unhookSlot(): void {
		this.unfollowResults?.();
		this.unfollowResults = null;
		this.round = null;
	}
}
