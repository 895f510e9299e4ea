import { Component, Label, type Node, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { StringUtils } from "@/Utils/StringUtils";
import { Timestamp } from "@/Utils/Timestamp";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { ClanMarketCurrent } from "../../Model/ClanRecords";
import { marketCollectAnimates } from "./BuildingPanelRules";

/** How long the collect animation plays. */
const COLLECTING_SEC = 2;

/** The seconds left of a running production. */
export function marketSecondsLeft(current: ClanMarketCurrent): number {
	const t = current.timeRemain;
	return typeof t === "number" ? t : t.leftClamped();
}

/** The share of a running production that has passed, 0 to 1; a production of no length has passed whole. */
export function marketProgress(current: ClanMarketCurrent): number {
	const time = Number(current.params.reward.time) || 0;
	if (time <= 0) return 1;
	return Math.min(1, Math.max(0, 1 - Math.max(0, marketSecondsLeft(current)) / time));
}

/**
 * The Market's running production: what it makes, the time left and the share passed, the collect mark once done,
 * the collect effect.
 */
export class WndMarketActiveView extends Component {
	static override props: PropSchema = {
		typeContainers: prop.list(prop.node()),
		value: prop.component(Label),
		leftProgress: prop.component(ProgressBar),
		timer: prop.component(TimerComponent),
		collectState: prop.node(),
		collectingState: prop.node(),
	};

	/** Each holds one child per kind (`EMarketSlotTypes` order); only the production's kind shows. */
	typeContainers: (Node | null)[] = [];
	value: Label | null = null;
	/** The share of the production time that has passed. */
	leftProgress: ProgressBar | null = null;
	/** Counts down to the production's end; its refreshes move the progress, its expiry redraws. */
	timer: TimerComponent | null = null;
	/** On once the production time is over. */
	collectState: Node | null = null;
	/** The collect effect. */
	collectingState: Node | null = null;
	/** The production shown, none before the first. */
	current: ClanMarketCurrent | null = null;
	/** The collect effect plays. */
	collecting = false;
	/** The production's end, fixed when the production is set. */
	private end: Timestamp | null = null;

	override start(): void {
		const timerNode = this.timer?.node;
		timerNode?.on(TimerComponent.EVENT_EXPIRED, this.updateView, this);
		timerNode?.on(TimerComponent.EVENT_UPDATED, this.onTimerUpdate, this);
	}

	override onDestroy(): void {
		const timerNode = this.timer?.node;
		timerNode?.off(TimerComponent.EVENT_EXPIRED, this.updateView, this);
		timerNode?.off(TimerComponent.EVENT_UPDATED, this.onTimerUpdate, this);
	}

	set(current: ClanMarketCurrent): void {
		this.current = current;
		const end = current.timeRemain;
		this.end = typeof end === "number" ? Timestamp.left(end) : end;
		if (this.collectingState) this.collectingState.active = false;
		this.updateView();
	}

	updateView(): void {
		const current = this.current;
		if (!current) return;
		const kind = current.params.itemIdx - 1;
		for (const holder of this.typeContainers) {
			holder?.children.forEach((child, i) => {
				child.active = i === kind;
			});
		}
		if (this.collectState) this.collectState.active = this.end?.expired() ?? true;
		if (this.timer) this.timer.timestamp = this.end;
		const val = current.params.reward.val;
		if (this.value && typeof val === "number") this.value.string = StringUtils.formatRouphDecimal(val);
		this.onTimerUpdate();
	}

	/** Moves the progress bar to the share of the production time that has passed. */
	onTimerUpdate(): void {
		if (this.current && this.leftProgress) this.leftProgress.progress = marketProgress(this.current);
	}

	/** The collect effect of the production shown, for every kind but the chests; resolves when it has played. */
	async playCollecting(): Promise<void> {
		const current = this.current;
		if (!current || !marketCollectAnimates(current.params.itemIdx)) return;
		this.collecting = true;
		if (this.collectingState) this.collectingState.active = true;
		await PromisifyBase.delay(COLLECTING_SEC);
		if (this.collectingState) this.collectingState.active = false;
		this.collecting = false;
	}
}

registerComponent("WndMarketActiveView", WndMarketActiveView, { menu: "Windows/Clan/BuildingTypes/MarketActive" });
