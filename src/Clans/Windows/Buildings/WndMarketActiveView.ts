import { Component, Label, type Node, ProgressBar, type PropSchema, prop, registerComponent } from "engine/core";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { StringUtils } from "@/Utils/StringUtils";
import type { ClanMarketCurrent } from "../../Model/ClanRecords";
import { marketCollectAnimates } from "./BuildingPanelRules";

/** How long the collect animation plays. */
const COLLECTING_SEC = 2;
/** Seconds between redraws of the time left. */
const TICK_SEC = 0.5;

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
		timer: prop.component(Label),
		collectState: prop.node(),
		collectingState: prop.node(),
	};

	/** Each holds one child per kind (`EMarketSlotTypes` order); only the production's kind shows. */
	typeContainers: (Node | null)[] = [];
	value: Label | null = null;
	/** The share of the production time that has passed. */
	leftProgress: ProgressBar | null = null;
	timer: Label | null = null;
	/** On once the production time is over. */
	collectState: Node | null = null;
	/** The collect effect. */
	collectingState: Node | null = null;
	/** The production shown, none before the first. */
	current: ClanMarketCurrent | null = null;
	/** The collect effect plays. */
	collecting = false;
	private tick = 0;

	set(current: ClanMarketCurrent): void {
		this.current = current;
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
		const left = marketSecondsLeft(current);
		if (this.leftProgress) this.leftProgress.progress = marketProgress(current);
		if (this.collectState) this.collectState.active = left <= 0;
		if (this.timer) this.timer.string = StringUtils.toTime(Math.ceil(left));
		const val = current.params.reward.val;
		if (this.value && typeof val === "number") this.value.string = StringUtils.formatRouphDecimal(val);
	}

	override update(dt: number): void {
		this.tick -= dt;
		if (this.tick > 0) return;
		this.tick = TICK_SEC;
		this.updateView();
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
