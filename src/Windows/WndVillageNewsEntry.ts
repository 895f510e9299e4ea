/*
 * Fills one prefab row from an attack or a raid and keeps its age current. A call to setInfo hides
 * both outcome nodes, writes the player's part, then turns on the outcome that fits the event's
 * class. It also restarts a repeating refresh that recomputes the age from the stored event until
 * the row is destroyed.
 */
import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ElementsRaidedView } from "@/Elements/View/ElementsRaidedView";
import { AttackedEvent } from "@/Game/Events/Records/AttackedEvent";
import type { BaseAttackedEvent } from "@/Game/Events/Records/BaseAttackedEvent";
import { EElementsSides } from "@/Game/Events/Records/EElementsSides";
import { RaidedEvent } from "@/Game/Events/Records/RaidedEvent";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { WndVillageNewsEntryInfo } from "./WndVillageNewsEntryInfo";

/**
 * The shown age can lag behind the real one by up to about this long.
 */
const REFRESH_SECONDS = 60;

/** One row of the village news: who, what happened or what was stolen, and how long ago. */
export class WndVillageNewsEntry extends Component {
	static override props: PropSchema = {
		player: prop.node(),
		playerName: prop.component(Label),
		statesAttack: prop.node(),
		stateRaided: prop.node(),
		labelStole: prop.component(Label),
		labelTimeAgo: prop.component(Label),
		separator: prop.node(),
		vipStates: prop.component(StatesViewBase),
		elementsState: prop.component(StatesViewBase),
		elementsRaided: prop.component(ElementsRaidedView),
	};

	/** The attacker's player view node. */
	player: Node | null = null;
	playerName: Label | null = null;
	/** Its children are named after the attack results. */
	statesAttack: Node | null = null;
	stateRaided: Node | null = null;
	labelStole: Label | null = null;
	labelTimeAgo: Label | null = null;
	separator: Node | null = null;
	vipStates: StatesViewBase | null = null;
	/** On for a raid made for a contest side. */
	elementsState: StatesViewBase | null = null;
	/** The contest raid's line: the side and the coins it took. */
	elementsRaided: ElementsRaidedView | null = null;

	/**
	 * Kept for the repeating refresh, which runs long after setInfo has returned; null until then.
	 */
	private event: BaseAttackedEvent | null = null;

	setInfo(info: WndVillageNewsEntryInfo, isVip: boolean): void {
		const event = info.event;
		this.event = event;
		// Both outcomes go off first, so a row filled a second time doesn't keep the previous
		// event's outcome.
		if (this.statesAttack) this.statesAttack.active = false;
		if (this.stateRaided) this.stateRaided.active = false;
		if (this.separator) this.separator.active = !info.isFirst;
		const view = this.player?.getComponent("PlayerView") as { setPlayer?(p: unknown): void } | null | undefined;
		view?.setPlayer?.(event);
		if (this.playerName) this.playerName.string = event.name ?? "";
		if (this.vipStates) this.vipStates.asBool = isVip;
		if (event instanceof AttackedEvent && this.statesAttack) {
			this.statesAttack.active = true;
			// Exactly the children whose name equals the result are shown; a result without a
			// matching child leaves them all hidden.
			for (const child of this.statesAttack.children) child.active = child.name === event.result;
			if (this.elementsState) this.elementsState.asBool = false;
		} else if (event instanceof RaidedEvent) {
			if (this.stateRaided) this.stateRaided.active = true;
			if (this.labelStole)
				this.labelStole.string = Locale.format("L_NEWS_STOLE", StringUtils.formatDecimal(event.stolen ?? 0));
			const side = event.elementsSide;
			if (this.elementsState) this.elementsState.asBool = side !== EElementsSides.None;
			// The contest line gets the same amount as the plain label; a missing amount counts as
			// 0 in both.
			if (side !== EElementsSides.None) this.elementsRaided?.set(side, event.stolen ?? 0);
		}
		// Dropping the earlier timer first keeps a refilled row at one refresh; the direct call
		// fills the label without waiting for the interval.
		this.unschedule(this.refreshTime);
		this.refreshTime();
		this.schedule(this.refreshTime, REFRESH_SECONDS);
	}

	override onDestroy(): void {
		this.unschedule(this.refreshTime);
	}

	/**
	 * An arrow function held in a field keeps `this` bound and gives schedule and unschedule the
	 * same function to match.
	 */
	private readonly refreshTime = (): void => {
		if (this.labelTimeAgo && this.event)
			this.labelTimeAgo.string = StringUtils.toRouphTimeAgo(this.event.stamp.elapsed());
	};
}

registerComponent("WndVillageNewsEntry", WndVillageNewsEntry, { menu: "Windows/WndVillageNewsEntry" });
