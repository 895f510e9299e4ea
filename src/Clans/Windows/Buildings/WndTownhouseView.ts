import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import type { Clan } from "../../Clan";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EClanBuildingRoleWarns, setButton, WndBuildingView } from "./WndBuildingView";
import { WndChameleonView } from "./WndChameleonView";

/** How long the gold bar exchange shows before the command is sent. */
const GOLD_EXCHANGE_SEC = 2.1;

/** The Townhouse: the level no building may pass, the gold bars a card makes, and the clan pet's panel. */
export class WndTownhouseView extends WndBuildingView {
	static override props: PropSchema = {
		...WndBuildingView.props,
		levelLimit: prop.component(Label),
		levelLimitNext: prop.component(Label),
		gemsValue: prop.component(Label),
		goldReceiveState: prop.node(),
		exchangedGoldBars: prop.component(Label),
		chameleonPrefab: prop.node(),
	};

	override vipIcons = ["cham_time", "build_shield"];
	/** The level no building may pass: the Townhouse's own. */
	levelLimit: Label | null = null;
	/** The limit after the next upgrade. */
	levelLimitNext: Label | null = null;
	/** The gold bars one card use makes. */
	gemsValue: Label | null = null;
	/** The gold bar exchange, shown while a card turns into bars. */
	goldReceiveState: Node | null = null;
	/** The bars the exchange shows. */
	exchangedGoldBars: Label | null = null;
	/** Holds the pet's panel. */
	chameleonPrefab: Node | null = null;
	/** The gold bars of the record, 0 until the first record. */
	goldBars = 0;

	/** The pet's panel inside `chameleonPrefab`. */
	get chameleonView(): WndChameleonView | null {
		return this.chameleonPrefab?.getComponent(WndChameleonView) ?? null;
	}

	override init(): void {
		super.init();
		const pet = this.chameleonView;
		pet?.init();
		pet?.expired.on(this, this.onPetExpired);
		pet?.triedActivateWithNoRights.on(this, this.onActivateWithNoRights);
	}

	override setData(clan: Clan, record: ClanBuildingInfo): void {
		super.setData(clan, record);
		setButton(this.actionButton, null);
		if (this.levelLimit) this.levelLimit.string = String(record.level);
		if (this.levelLimitNext)
			this.levelLimitNext.string = Locale.format("L_CLAN_TOWNHOUSE_LIMIT_NEXT", record.level + 1);
		this.goldBars = Number(record.goldBars) || 0;
		if (this.gemsValue) this.gemsValue.string = Locale.format("L_CLAN_TOWNHOUSE_BARS", this.goldBars);
		this.chameleonView?.setData(clan.chameleon, () => clan.race.isActive);
	}

	override onBackButton(): boolean {
		return this.chameleonView?.onBackButton() ?? false;
	}

	override canApplyCard(): boolean {
		return true;
	}

	/** A card makes gold bars for the clan: the exchange plays first, then the command goes. */
	override async applyCard(cardId: number, multiplier: number): Promise<void> {
		const clan = this.clan;
		if (!clan) return;
		const times = multiplier || 1;
		if (this.exchangedGoldBars) this.exchangedGoldBars.string = String(this.goldBars * times);
		if (this.goldReceiveState) this.goldReceiveState.active = true;
		await PromisifyBase.delay(GOLD_EXCHANGE_SEC);
		if (this.goldReceiveState) this.goldReceiveState.active = false;
		await WndShowCommon.wait(clan.backend.makeGoldbars(cardId, times));
	}

	/** The phase ran out: the window asks for the record again; after a wake-up or a meal it only redraws. */
	private onPetExpired(timerRanOut: boolean): void {
		this.updated.event(timerRanOut ? undefined : (this.clan?.buildings.townhouse ?? this.buildInfo));
	}

	private onActivateWithNoRights(): void {
		if (this.clan?.meOrNull) this.roleWarned.event(EClanBuildingRoleWarns.petActivate);
	}
}

registerComponent("WndTownhouseView", WndTownhouseView, { menu: "Windows/Clan/BuildingTypes/Townhouse" });
