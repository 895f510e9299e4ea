import { Animation, Component, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { StringUtils } from "@/Utils/StringUtils";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { ScaleBar } from "./ScaleBar";

/** Seconds a change of gold or capacity takes to show. */
const TWEEN_TIME = 1;

/**
 * The clan's gold against the capacity of its gold safe: green within it, red above it, the change tweened over a
 * second. The gold label reads the gold above the capacity.
 */
export class ClanGoldSafeView extends Component {
	static override props: PropSchema = {
		animation: prop.component(Animation),
		safeLabel: prop.component(Label),
		goldLabel: prop.component(Label),
		overflowState: prop.component(StatesViewBase),
		progress: prop.component(ScaleBar),
	};

	/** Plays "SafeGreen" or "SafeRed". */
	animation: Animation | null = null;
	safeLabel: Label | null = null;
	goldLabel: Label | null = null;
	overflowState: StatesViewBase | null = null;
	progress: ScaleBar | null = null;

	/** Fired with the new overflow flag by every overflow reaction. */
	readonly overflowChanged = new Delegate<boolean>();

	private fromGold = 0;
	private fromSafe = 100;
	private toGold = 0;
	private toSafe = 100;
	private firstSet = true;
	private timeLeft = 0;
	private tweening = false;

	/** 0 at the start of a change, 1 once it has shown. */
	get tweenFactor(): number {
		return 1 - Math.max(0, this.timeLeft / TWEEN_TIME);
	}

	/** The gold shown now. */
	get goldValue(): number {
		return this.fromGold + (this.toGold - this.fromGold) * this.tweenFactor;
	}

	/** The capacity shown now. */
	get safeValue(): number {
		return this.fromSafe + (this.toSafe - this.fromSafe) * this.tweenFactor;
	}

	get overflow(): boolean {
		return this.goldValue > this.safeValue;
	}

	/** Shows the gold against the capacity; without a capacity the view is hidden. */
	set(gold: number | undefined, capacity: number | undefined): void {
		const g = Number(gold) || 0;
		const c = Number(capacity) || 0;
		this.node.active = c !== 0;
		if (this.firstSet) {
			this.firstSet = false;
			this.fromGold = g;
			this.fromSafe = c;
		} else {
			this.fromGold = this.goldValue;
			this.fromSafe = this.safeValue;
		}
		this.toGold = g;
		this.toSafe = c;
		this.timeLeft = TWEEN_TIME;
		this.tweening = true;
		this.onOverflowChange();
		this.refresh();
	}

	override update(dt: number): void {
		if (!this.tweening) return;
		const was = this.overflow;
		this.timeLeft -= dt;
		if (this.overflow !== was) this.onOverflowChange();
		this.tweening = this.timeLeft > 0;
		this.refresh();
	}

	private onOverflowChange(): void {
		const overflow = this.overflow;
		this.animation?.play(overflow ? "SafeRed" : "SafeGreen");
		this.overflowChanged.event(overflow);
	}

	private refresh(): void {
		const gold = this.goldValue;
		const safe = this.safeValue;
		const overflow = gold > safe;
		if (this.goldLabel) this.goldLabel.string = StringUtils.formatDecimal(Math.max(0, Math.round(gold - safe)));
		if (this.safeLabel) this.safeLabel.string = StringUtils.formatDecimal(Math.max(0, Math.round(safe)));
		if (this.overflowState) this.overflowState.asBool = overflow;
		if (this.progress) {
			const share = overflow ? safe / gold : safe > 0 ? gold / safe : 0;
			this.progress.progress = share;
		}
	}
}

registerComponent("ClanGoldSafeView", ClanGoldSafeView, { menu: "Clan/GoldSafeView" });
