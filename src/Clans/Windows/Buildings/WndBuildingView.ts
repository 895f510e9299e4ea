import { Component, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { CardsWndShow } from "@/Cards/CardsWndShow";
import type { ECardRarity } from "@/Cards/ECardRarity";
import type { ICardUseOverheat, ICardUseRequest } from "@/Cards/ICardUseRequest";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { Action } from "@/Utils/Action";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { EAbilities } from "../../Abilities/DtoAbility";
import type { Clan } from "../../Clan";
import { clanHost } from "../../ClanHost";
import { EClanAllowableActions, EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { ERepairStates } from "./BuildingPanelRules";
import { WndBuildingFreeRepairView } from "./WndBuildingFreeRepairView";

/** The actions a building window refuses for a role. */
export enum EClanBuildingRoleWarns {
	build = 0,
	putout = 1,
	rocket = 2,
	petActivate = 3,
	petDeactivate = 4,
	shoot = 5,
}

/** How often a panel with a running timer redraws. */
const TICK_SEC = 1;

/** Where a panel's stars are drawn to, from their start node, in world space. */
const STARS_ATTRACT = { x: 100, y: -100 };

/** Credits the pending ability stars to the active ability and flies them from a panel's node into the button. */
export function flyPanelStars(clan: Clan, from: Node): void {
	const count = clan.abilities.consumeStars();
	const man = clanHost().abilitiesViewMan;
	if (count <= 0 || !man) return;
	const world = from.toWorldSpace();
	const attract = { x: world.x + STARS_ATTRACT.x, y: world.y + STARS_ATTRACT.y };
	man.flyStars(count, from, attract).catch((error: unknown) => TagLog.warn("WndBuildingView", String(error)));
}

/** Shows a button's node and writes its caption. */
export function setButton(node: Node | null, key: string | null): void {
	if (!node) return;
	node.active = key !== null;
	const label = node.getComponent(Label) ?? node.getComponentInChildren(Label);
	if (label && key !== null) label.string = key.startsWith("L_") ? Locale.text(key) : key;
}

/**
 * The base of the six building panels of the building window: the card use through the cards window, the free
 * repair block of a damaged building, the role warnings, and the hooks each kind fills in. One guarded job (a card
 * use or a repair request) runs at a time.
 */
export class WndBuildingView extends Component {
	static override props: PropSchema = {
		figures: prop.component(Label),
		actionButton: prop.node(),
		action2Button: prop.node(),
		freeRepairView: prop.component(WndBuildingFreeRepairView),
		cardRarity: prop.component(StatesViewBase),
		cardCount: prop.component(Label),
		canApplyCardsState: prop.component(StatesViewBase),
		buttomBlockState: prop.component(StatesViewBase),
	};

	/** The building's figures, one per line. */
	figures: Label | null = null;
	/** The kind's main control. */
	actionButton: Node | null = null;
	/** The kind's second control. */
	action2Button: Node | null = null;
	/** The free repair block of a damaged building. */
	freeRepairView: WndBuildingFreeRepairView | null = null;
	/** The rarity of the cards the building takes, counted from 0 for common cards. */
	cardRarity: StatesViewBase | null = null;
	/** The cards spent per use. */
	cardCount: Label | null = null;
	/** Whether a card use is possible now. */
	canApplyCardsState: StatesViewBase | null = null;
	/** The lower block, shown above level 0 or while damaged. */
	buttomBlockState: StatesViewBase | null = null;

	/** With a record: show it; with nothing: request the building's record again, then show it. */
	readonly updated = new Action<ClanBuildingInfo | undefined>();
	readonly closeRequested = new Delegate<void>();
	/** Asks the window to show the role warning for an action. */
	readonly roleWarned = new Action<EClanBuildingRoleWarns>();
	readonly cardsApplying = new Delegate<void>();
	readonly cardsApplyed = new Delegate<void>();

	/** The VIP buffs the kind accepts. */
	vipIcons: readonly string[] = ["build_shield"];
	/** The clan ability the kind serves: while the panel shows, the abilities button stands for it. */
	protected readonly abilityContext: EAbilities | null = null;
	protected clan: Clan | undefined;
	protected buildInfo: ClanBuildingInfo | undefined;
	private guarded = false;

	get buildType(): EClanBuildings | undefined {
		return this.buildInfo?.type;
	}

	get cost(): number {
		return Number(this.buildInfo?.cost) || 0;
	}

	/** A running animation or request, during which the window ignores the back key. */
	get busy(): boolean {
		return this.guarded;
	}

	/** The effect of one card use; 0 for kinds without one. */
	get useCardDeltaValue(): number {
		return 0;
	}

	/** Sets up the free repair block and takes its two buttons. */
	init(): void {
		const repair = this.freeRepairView;
		if (!repair) return;
		repair.init();
		repair.repairClicked.on(this, () => this.clickFreeRepair());
		repair.putintoClicked.on(this, () => this.clickPutinto());
		repair.finished.on(this, () => this.putBackRepaired());
	}

	setData(clan: Clan, record: ClanBuildingInfo): void {
		this.clan = clan;
		this.buildInfo = record;
		this.updateCards(record);
		this.freeRepairView?.setData(record);
		if (this.freeRepairView?.state === ERepairStates.finished) this.putBackRepaired();
		if (this.abilityContext) void clanHost().abilitiesViewMan?.setAbilityContext(this.abilityContext);
		this.unschedule(this.tick);
		if (this.ticking(record)) this.scheduleOnce(this.tick, TICK_SEC);
		this.unschedule(this.abilityExpired);
		const expire = clan.abilities.active?.statusExpire;
		if (expire && !expire.expired()) this.scheduleOnce(this.abilityExpired, expire.leftClamped());
	}

	clear(): void {
		this.unschedule(this.tick);
		this.unschedule(this.abilityExpired);
		if (this.abilityContext) void clanHost().abilitiesViewMan?.setAbilityContext(null);
	}

	/** Whether a timer of the record runs, so that the panel redraws every second; none by default. */
	protected ticking(_record: ClanBuildingInfo): boolean {
		return false;
	}

	/** Redraws the record in hand: its countdowns go on, and a timer that ran out shows what comes next. */
	private readonly tick = (): void => {
		if (this.clan && this.buildInfo) this.setData(this.clan, this.buildInfo);
	};

	/** The clan's active ability has run out: the kind redraws what depends on it. */
	protected onAbilityExpire(): void {}

	private readonly abilityExpired = (): void => this.onAbilityExpire();

	onBackButton(): boolean {
		return false;
	}

	canApplyCard(quiet = true): boolean {
		if (!quiet) WndShowCommon.toastLoc("L_COMING_SOON");
		return false;
	}

	async preApplyCard(): Promise<boolean> {
		return true;
	}

	async applyCard(_cardId: number, _multiplier: number): Promise<void> {
		WndShowCommon.toastLoc("L_COMING_SOON");
	}

	needUpdateAfterApplyCard(): boolean {
		return true;
	}

	getOverheat(): ICardUseOverheat | undefined {
		return undefined;
	}

	/** The card use: the cards window in card-use mode, then the kind's card command with the card picked. */
	applyCards(): Promise<void> {
		return this.guard(async () => {
			const record = this.buildInfo;
			if (!this.canApplyCard(false) || !record?.cards) return;
			this.cardsApplying.event();
			try {
				const request: ICardUseRequest = {
					rarity: record.cards.rarity as ECardRarity,
					count: record.cards.count,
					building: record.type ?? EClanBuildings.Townhouse,
					deltaValue: this.useCardDeltaValue,
					overheat: this.getOverheat(),
					supergas: this.clan?.abilities.activeType === EAbilities.supergas,
					preApply: () => this.preApplyCard(),
				};
				const wnd = await CardsWndShow.collections(request);
				await wnd?.waitClosing();
				if (request.usedId === undefined) return;
				await this.applyCard(request.usedId, request.multiplier ?? 1);
				await PromisifyBase.delay();
				this.updated.event(this.needUpdateAfterApplyCard() ? undefined : this.buildInfo);
			} finally {
				this.cardsApplyed.event();
			}
		});
	}

	/** The free repair starts. */
	clickFreeRepair(): void {
		const kind = this.buildType;
		if (kind === undefined || !this.clan || !this.node.activeInHierarchy) return;
		const clan = this.clan;
		void this.guard(async () => {
			this.updated.event(await WndShowCommon.wait(clan.buildings.defRepairStart(kind)));
		});
	}

	/** The repaired building is put back into service, by a Member or above. */
	clickPutinto(): void {
		const kind = this.buildType;
		if (kind === undefined || !this.clan || !this.node.activeInHierarchy) return;
		const clan = this.clan;
		if (!clan.allowables.isAllowed(EClanAllowableActions.putout)) {
			if (clan.meOrNull) this.roleWarned.event(EClanBuildingRoleWarns.putout);
			return;
		}
		void this.guard(async () => {
			this.updated.event(await WndShowCommon.wait(clan.buildings.defRepairFinish(kind)));
		});
	}

	/** A repair that has run out goes back into service by itself when the player may put it back. */
	private putBackRepaired(): void {
		const kind = this.buildType;
		const clan = this.clan;
		if (kind === undefined || !clan || !this.node.activeInHierarchy) return;
		void this.guard(async () => {
			const record = await clan.buildings.putBackRepaired(kind);
			if (record) this.updated.event(record);
		});
	}

	/** The kind's main control. */
	clickAction(): void {}

	/** The kind's second control. */
	clickAction2(): void {}

	toastNoActiveRace(): void {
		UIActions.toast(Locale.text("L_ARSENAL_NO_ACTIVE_RACE"));
	}

	/** Runs one job at a time; a press while one runs is ignored. A failed job is logged and the panel stays. */
	protected async guard(job: () => Promise<void>): Promise<void> {
		if (this.guarded) return;
		this.guarded = true;
		try {
			await job();
		} catch (error) {
			TagLog.warn("WndBuildingView", `${EClanBuildings[this.buildType ?? 0]}: ${String(error)}`);
		} finally {
			this.guarded = false;
		}
	}

	protected setFigures(lines: readonly string[]): void {
		if (this.figures) this.figures.string = lines.join("\n");
	}

	/** The card block: the rarity and count of a use, when the record names its cards, and whether one is possible. */
	private updateCards(record: ClanBuildingInfo): void {
		if (record.cards) {
			if (this.cardRarity) this.cardRarity.state = record.cards.rarity - 1;
			if (this.cardCount) this.cardCount.string = `x${record.cards.count}`;
		}
		if (this.canApplyCardsState) this.canApplyCardsState.asBool = this.canApplyCard();
		if (this.buttomBlockState)
			this.buttomBlockState.asBool = record.level > 0 || record.state === EClanVillageStates.damaged;
	}
}

registerComponent("WndBuildingView", WndBuildingView, { menu: "Windows/Clan/BuildingView" });
