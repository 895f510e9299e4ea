import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { GameServices } from "@/Services/GameServices";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ClanTutorHook } from "../../ClanTutorHook";
import { villageEntry } from "../../Components/Buildings/ClanBuildingView";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanAllowableActions, EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EUpgradeChecks, upgradeCheck } from "./BuildingPanelRules";
import { EClanBuildingRoleWarns, setButton, WndBuildingView } from "./WndBuildingView";
import { WndClanBuildingEvents } from "./WndClanBuildingEvents";
import { WndClanBuildingInfo } from "./WndClanBuildingInfo";
import { WndClanBuildingRoleWarn } from "./WndClanBuildingRoleWarn";
import { WndClanBuildingUpgradeHint } from "./WndClanBuildingUpgradeHint";
import { WndClanBuildingVipBuffs } from "./WndClanBuildingVipBuffs";

/** The kinds that keep working while damaged. */
const WORK_IF_DAMAGED: readonly EClanBuildings[] = [
	EClanBuildings.Townhouse,
	EClanBuildings.Fort,
	EClanBuildings.Market,
];

/** The window's tabs. */
export enum EBuildingTabs {
	control = 0,
	events = 1,
}

/** Sets a state view's flag when the prefab has the view. */
function flag(view: StatesViewBase | null, on: boolean): void {
	if (view) view.asBool = on;
}

/**
 * The window of one building of the own clan: title, level, description, the kind's panel, the upgrade with its cost
 * in clan gems and the card button. The upgrade checks the build right, the gems and the blocking reason in that
 * order and answers the opener, which plays it; a blocked one offers to go to the building that blocks it. Past the
 * first build an upgrade asks first in its confirmation pane.
 */
export class WndClanBuilding extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		levelCurrent: prop.component(Label),
		description: prop.component(Label),
		descriptionState: prop.component(StatesViewBase),
		typeState: prop.component(StatesViewBase),
		damagedState: prop.component(StatesViewBase),
		level0State: prop.component(StatesViewBase),
		firstBuildState: prop.component(StatesViewBase),
		maxLevelState: prop.component(StatesViewBase),
		notDamagedOrWorkIfDamaged: prop.component(StatesViewBase),
		noRightToBuildState: prop.component(StatesViewBase),
		noRightToPutoutState: prop.component(StatesViewBase),
		upgradeState: prop.component(StatesViewBase),
		upgradeQuestion: prop.component(Label),
		upgradeCost: prop.component(Label),
		clanGems: prop.component(Label),
		cardsButton: prop.node(),
		views: prop.list(prop.component(WndBuildingView)),
		roleWarn: prop.component(WndClanBuildingRoleWarn),
		upgradeHint: prop.component(WndClanBuildingUpgradeHint),
		tabs: prop.list(prop.node()),
		tabState: prop.component(StatesViewBase),
		events: prop.component(WndClanBuildingEvents),
		vipBuffs: prop.component(WndClanBuildingVipBuffs),
	};

	title: Label | null = null;
	levelCurrent: Label | null = null;
	description: Label | null = null;
	/** The description pane; shown at the first build, or on the description button until the next tap. */
	descriptionState: StatesViewBase | null = null;
	/** The building kind, one state per `EClanBuildings` value. */
	typeState: StatesViewBase | null = null;
	damagedState: StatesViewBase | null = null;
	level0State: StatesViewBase | null = null;
	/** At level 0 with the building whole: the first build. */
	firstBuildState: StatesViewBase | null = null;
	maxLevelState: StatesViewBase | null = null;
	/** The building is whole, or is a kind that keeps working while damaged. */
	notDamagedOrWorkIfDamaged: StatesViewBase | null = null;
	noRightToBuildState: StatesViewBase | null = null;
	noRightToPutoutState: StatesViewBase | null = null;
	/** The upgrade confirmation pane. */
	upgradeState: StatesViewBase | null = null;
	/** The confirmation pane's question, with the level the upgrade reaches. */
	upgradeQuestion: Label | null = null;
	upgradeCost: Label | null = null;
	clanGems: Label | null = null;
	cardsButton: Node | null = null;
	/** One panel per building kind, in `EClanBuildings` order. */
	views: WndBuildingView[] = [];
	roleWarn: WndClanBuildingRoleWarn | null = null;
	upgradeHint: WndClanBuildingUpgradeHint | null = null;
	/** The tab toggles, in `EBuildingTabs` order; each shows its `selected` child while its tab is shown. */
	tabs: Node[] = [];
	/** The content of the shown tab. */
	tabState: StatesViewBase | null = null;
	/** The building's event log. */
	events: WndClanBuildingEvents | null = null;
	/** The VIP abilities that may be spent on the building. */
	vipBuffs: WndClanBuildingVipBuffs | null = null;

	private tab = EBuildingTabs.control;
	/** The event log was loaded since the window opened. */
	private eventsLoaded = false;
	private request: WndClanBuildingInfo | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanBuilding;
	}

	/** The panel of the shown building. */
	get panel(): WndBuildingView | undefined {
		return this.views[this.request?.info.type ?? -1];
	}

	/** The building state shown: the opener's override, else the record's. */
	get buildingState(): EClanVillageStates | undefined {
		return this.request?.state ?? this.request?.info.state;
	}

	/** Level 0 with the building whole. */
	get firstBuild(): boolean {
		const info = this.request?.info;
		return info?.level === 0 && this.buildingState === EClanVillageStates.normal;
	}

	protected override init(): void {
		super.init();
		for (const view of this.views) {
			view.init();
			view.updated.on(this, (record: ClanBuildingInfo | undefined) => void this.refresh(record));
			view.closeRequested.on(this, () => this.userClose());
			view.roleWarned.on(this, (warn: EClanBuildingRoleWarns) => this.showRoleWarn(warn));
		}
		this.showTab(EBuildingTabs.control);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		ClanTutorHook.buildingWnd = this;
		this.request = request instanceof WndClanBuildingInfo ? request : null;
		this.roleWarn?.hide();
		this.eventsLoaded = false;
		this.events?.clear();
		const clan = this.request?.clan;
		flag(this.noRightToBuildState, !this.mayBuild());
		flag(this.noRightToPutoutState, clan?.allowables.isAllowed(EClanAllowableActions.putout) !== true);
		this.showTab(EBuildingTabs.control);
		this.updateView();
		const panel = this.panel;
		const shown = this.request;
		if (shown && panel)
			this.vipBuffs?.set(shown.clan, shown.info.type ?? EClanBuildings.Townhouse, panel, () => this.refreshFromCache());
		this.subscribe(GameServices.anyTap, () => this.onAnyTap());
		if (clan) this.subscribe(clan.updated, () => this.refreshFromCache());
	}

	protected override onClosingOrClear(): void {
		if (ClanTutorHook.buildingWnd === this) ClanTutorHook.buildingWnd = null;
		this.panel?.clear();
		this.vipBuffs?.clear();
		this.upgradeHint?.clickClose();
		super.onClosingOrClear();
	}

	/**
	 * Shows the building's cached record, asking for it when the cache has none: the clan's data changed underneath,
	 * so the confirmation and the tab the player has open stay.
	 */
	refreshFromCache(): void {
		const request = this.request;
		if (request) void this.refresh(request.clan.buildings.infos[request.info.type ?? EClanBuildings.Townhouse], true);
	}

	/**
	 * Shows a record; without one, asks for the building's record again first. The control tab shows with the
	 * confirmation closed, unless the refresh comes `underneath` the player (who may be confirming an upgrade).
	 */
	async refresh(record?: ClanBuildingInfo, underneath = false): Promise<void> {
		const request = this.request;
		if (!request) return;
		try {
			request.info = record ?? (await WndShowCommon.wait(request.clan.buildings.getInfo(request.info.type ?? 0)));
		} catch (error) {
			TagLog.warn("WndClanBuilding", `record not reloaded: ${String(error)}`);
		}
		if (this.request === request) this.updateView(underneath);
	}

	/** The player may upgrade: the role allows building, or the upgrade is free. */
	private mayBuild(): boolean {
		const request = this.request;
		if (!request) return false;
		return request.clan.allowables.isAllowed(EClanAllowableActions.build) || !(Number(request.info.cost) > 0);
	}

	private updateView(underneath = false): void {
		const request = this.request;
		if (!request) return;
		const { clan, info } = request;
		const kind = info.type ?? EClanBuildings.Townhouse;
		const name = EClanBuildings[kind];
		const damaged = this.buildingState === EClanVillageStates.damaged;
		const maxLevel = info.level >= ClanConfig.BUILD_MAX_LEVEL;
		flag(this.maxLevelState, maxLevel);
		flag(this.notDamagedOrWorkIfDamaged, !damaged || WORK_IF_DAMAGED.includes(kind));
		if (!underneath || maxLevel) flag(this.upgradeState, false);
		if (!underneath) this.showTab(EBuildingTabs.control);
		if (this.typeState) this.typeState.state = kind;
		if (this.description) this.description.string = Locale.text(`L_CLAN_BUILD_DESC_${name}`);
		flag(this.level0State, info.level === 0);
		flag(this.damagedState, damaged);
		if (this.title) this.title.string = Locale.text(`L_CLAN_${name}`);
		if (this.levelCurrent) this.levelCurrent.string = Locale.format("L_CLAN_BUILD_LEVEL", info.level);
		this.views.forEach((view, i) => {
			view.node.active = i === kind;
		});
		this.panel?.setData(clan, info);
		if (this.upgradeCost) this.upgradeCost.string = StringUtils.formatDecimal(this.panel?.cost ?? 0);
		if (this.clanGems) this.clanGems.string = StringUtils.formatDecimal(Number(clan.infoOrNull?.gems) || 0);
		if (this.upgradeQuestion) this.upgradeQuestion.string = Locale.format("L_CLAN_UPGRADE_CONFIRM", info.level + 1);
		setButton(this.cardsButton, info.cards ? "L_CLAN_USE_CARDS" : null);
		flag(this.firstBuildState, this.firstBuild);
		flag(this.descriptionState, this.firstBuild);
	}

	/** Any tap on the page hides the description pane, unless it is the first build. */
	private onAnyTap(): void {
		if (!this.firstBuild) flag(this.descriptionState, false);
	}

	/** Shows the description pane a frame later, so that the tap on the button does not hide it. */
	clickDescription(): void {
		this.scheduleOnce(() => flag(this.descriptionState, true), 0);
	}

	clickEvents(): void {
		WndShowCommon.toastLoc("L_COMING_SOON");
	}

	/**
	 * The upgrade button under the panel: the first build starts at once, and a player without the build right is
	 * told so at once; any other upgrade asks first.
	 */
	clickUpgradeDots(): void {
		if (this.request?.info.level === 0 || !this.mayBuild()) this.upgrade();
		else UIActions.user(() => flag(this.upgradeState, true));
	}

	/** Closes the confirmation pane. */
	clickCloseUpgrade(): void {
		UIActions.user(() => flag(this.upgradeState, false));
	}

	/** The confirmed upgrade. */
	clickUpgrade(): void {
		this.upgrade();
	}

	/**
	 * The upgrade, after its checks: the build right (told to clan members only), the clan's gems, then the record's
	 * blocking reason; one that passes them all closes the window for the opener to run it.
	 */
	private upgrade(): void {
		const request = this.request;
		const panel = this.panel;
		if (!request || !panel || !UIActions.userCan() || this.upgradeHint?.showing) return;
		const clan = request.clan;
		const check = upgradeCheck(request.info, this.mayBuild(), Number(clan.infoOrNull?.gems) || 0);
		switch (check) {
			case EUpgradeChecks.noRight:
				this.showRoleWarn(EClanBuildingRoleWarns.build);
				return;
			case EUpgradeChecks.notEnoughGems:
				UIActions.toast(Locale.text("L_NOT_ENOUGH_GEMS"));
				return;
			case EUpgradeChecks.blocked:
				void this.showUpgradeHint();
				return;
			case EUpgradeChecks.ok:
				request.upgradeClicked = true;
				flag(this.upgradeState, false);
				this.userClose();
		}
	}

	/** A tab toggle; its tab comes as the handler's data, the last argument. */
	clickTab(...args: unknown[]): void {
		void this.switchTab(Number(args[args.length - 1]) as EBuildingTabs);
	}

	/**
	 * Shows a tab; the event log loads the first time it is shown after the window opened. A toggle the action policy
	 * refuses snaps back to the shown tab a frame later.
	 */
	async switchTab(tab: EBuildingTabs): Promise<void> {
		const request = this.request;
		if (!request) return;
		if (!UIActions.userCan()) {
			this.scheduleOnce(() => this.showToggles(this.tab), 0);
			return;
		}
		if (tab === EBuildingTabs.events && !this.eventsLoaded) {
			const kind = request.info.type ?? EClanBuildings.Townhouse;
			try {
				const list = await WndShowCommon.wait(request.clan.buildings.getBuildEvents(kind));
				if (this.request !== request) return;
				this.events?.show(list);
				this.eventsLoaded = true;
			} catch (error) {
				TagLog.warn("WndClanBuilding", `no building events: ${String(error)}`);
				return;
			}
			this.scheduleOnce(() => {
				if (this.request === request) request.info = request.clan.buildings.infos[kind] ?? request.info;
			}, 0);
		}
		this.showTab(tab);
	}

	private showTab(tab: EBuildingTabs): void {
		this.tab = tab;
		if (this.tabState) this.tabState.state = tab;
		this.showToggles(tab);
	}

	private showToggles(tab: EBuildingTabs): void {
		this.tabs.forEach((toggle, i) => {
			const selected = toggle.getChildByName("selected");
			if (selected) selected.active = i === tab;
		});
	}

	clickCards(): void {
		UIActions.user(() => void this.panel?.applyCards(), "ClanApplyCards");
	}

	clickAction(): void {
		this.panel?.clickAction();
	}

	clickAction2(): void {
		this.panel?.clickAction2();
	}

	clickCloseRoleWarn(): void {
		this.roleWarn?.hide();
	}

	/**
	 * The back key, always taken: nothing while the hint shows or the panel is busy; else the panel's own pane, the
	 * role warning, the confirmation pane, and last the window, the first that is open.
	 */
	override onBackButton(): boolean {
		const panel = this.panel;
		if (this.upgradeHint?.showing || panel?.busy) return true;
		if (panel?.onBackButton()) return true;
		if (this.roleWarn?.hide()) return true;
		if (this.upgradeState?.asBool) {
			flag(this.upgradeState, false);
			return true;
		}
		this.userClose();
		return true;
	}

	/** The role warning of a refused action, for a clan member. */
	showRoleWarn(warn: EClanBuildingRoleWarns): void {
		const me = this.request?.clan.meOrNull;
		if (me) this.roleWarn?.show(warn, me.role);
	}

	/** The hint of a blocked upgrade; "go to" closes the window naming the building that blocks it. */
	private async showUpgradeHint(): Promise<void> {
		const request = this.request;
		if (!request || !this.upgradeHint) return;
		const own = request.clan.infoOrNull ?? undefined;
		const levels = [0, 1, 2, 3, 4, 5].map((k) => Number(villageEntry(own, k)?.level) || 0);
		const target = await this.upgradeHint.show(request.info, levels);
		if (target === undefined || this.request !== request) return;
		request.gotoBuilding = target;
		this.userClose();
	}
}

registerComponent("WndClanBuilding", WndClanBuilding, { menu: "Windows/Clan/Building" });
