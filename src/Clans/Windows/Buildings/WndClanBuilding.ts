import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { Locale } from "@/Locale/Locale";
import { StringUtils } from "@/Utils/StringUtils";
import { TagLog } from "@/Utils/TagLog";
import { UIActions } from "@/View/UIActions";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import { WndShowCommon } from "@/WndSystem/WndShowCommon";
import { ClanTutorHook } from "../../ClanTutorHook";
import { villageEntry } from "../../Components/Buildings/ClanBuildingView";
import { ClanConfig } from "../../Model/ClanConfig";
import { EClanAllowableActions, EClanVillageStates } from "../../Model/ClanEnums";
import type { ClanBuildingInfo } from "../../Model/ClanRecords";
import { EUpgradeChecks, type UpgradeHint, upgradeCheck, upgradeHint } from "./BuildingPanelRules";
import { EClanBuildingRoleWarns, setButton, WndBuildingView } from "./WndBuildingView";
import { WndClanBuildingEvents } from "./WndClanBuildingEvents";
import { WndClanBuildingInfo } from "./WndClanBuildingInfo";
import { WndClanBuildingVipBuffs } from "./WndClanBuildingVipBuffs";
import { WndMarketView } from "./WndMarketView";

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

/**
 * The window of one building of the own clan: title, level, description, the kind's panel, the upgrade with its cost
 * in clan gems and the card button. The upgrade checks the build right, the gems and the blocking reason in that
 * order and answers the opener, which plays it; a blocked one offers to go to the building that blocks it.
 */
export class WndClanBuilding extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		title: prop.component(Label),
		levelCurrent: prop.component(Label),
		description: prop.component(Label),
		damagedState: prop.node(),
		upgradeButton: prop.node(),
		upgradeCost: prop.component(Label),
		clanGems: prop.component(Label),
		cardsButton: prop.node(),
		views: prop.list(prop.component(WndBuildingView)),
		roleWarn: prop.node(),
		roleWarnText: prop.component(Label),
		upgradeHint: prop.node(),
		upgradeHintText: prop.component(Label),
		tabs: prop.list(prop.node()),
		tabPages: prop.list(prop.node()),
		events: prop.component(WndClanBuildingEvents),
		vipBuffs: prop.component(WndClanBuildingVipBuffs),
	};

	title: Label | null = null;
	levelCurrent: Label | null = null;
	description: Label | null = null;
	damagedState: Node | null = null;
	upgradeButton: Node | null = null;
	upgradeCost: Label | null = null;
	clanGems: Label | null = null;
	cardsButton: Node | null = null;
	/** One panel per building kind, in `EClanBuildings` order. */
	views: WndBuildingView[] = [];
	roleWarn: Node | null = null;
	roleWarnText: Label | null = null;
	upgradeHint: Node | null = null;
	upgradeHintText: Label | null = null;
	/** The tab buttons, in `EBuildingTabs` order; each shows its `selected` child while its tab is shown. */
	tabs: Node[] = [];
	/** The content of each tab, in `EBuildingTabs` order. */
	tabPages: Node[] = [];
	/** The building's event log. */
	events: WndClanBuildingEvents | null = null;
	/** The VIP abilities that may be spent on the building. */
	vipBuffs: WndClanBuildingVipBuffs | null = null;

	private tab = EBuildingTabs.control;
	/** The event log was loaded since the window opened. */
	private eventsLoaded = false;
	private request: WndClanBuildingInfo | null = null;
	private hint: { value: UpgradeHint; answer: (goto: boolean) => void } | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.ClanBuilding;
	}

	/** The panel of the shown building. */
	get panel(): WndBuildingView | undefined {
		return this.views[this.request?.info.type ?? -1];
	}

	protected override init(): void {
		super.init();
		for (const view of this.views) {
			view.init();
			view.updated.on(this, (record: ClanBuildingInfo | undefined) => void this.refresh(record));
			view.closeRequested.on(this, () => this.userClose());
			view.roleWarned.on(this, (warn: EClanBuildingRoleWarns) => this.showRoleWarn(warn));
		}
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		ClanTutorHook.buildingWnd = this;
		this.request = request instanceof WndClanBuildingInfo ? request : null;
		if (this.roleWarn) this.roleWarn.active = false;
		if (this.upgradeHint) this.upgradeHint.active = false;
		this.eventsLoaded = false;
		this.events?.clear();
		this.showTab(EBuildingTabs.control);
		const clan = this.request?.clan;
		if (clan)
			this.subscribe(clan.updated, () => void this.refresh(clan.buildings.infos.get(this.request?.info.type ?? 0)));
		this.updateView();
		const panel = this.panel;
		const shown = this.request;
		if (shown && panel)
			this.vipBuffs?.set(shown.clan, shown.info.type ?? EClanBuildings.Townhouse, panel, () => this.refreshFromCache());
	}

	protected override onClosingOrClear(): void {
		if (ClanTutorHook.buildingWnd === this) ClanTutorHook.buildingWnd = null;
		this.panel?.clear();
		this.vipBuffs?.clear();
		this.hint?.answer(false);
		super.onClosingOrClear();
	}

	/** Shows the building's cached record, asking for it when the cache has none. */
	refreshFromCache(): void {
		const request = this.request;
		if (request) void this.refresh(request.clan.buildings.infos.get(request.info.type ?? EClanBuildings.Townhouse));
	}

	/** Shows a record; without one, asks for the building's record again first. */
	async refresh(record?: ClanBuildingInfo): Promise<void> {
		const request = this.request;
		if (!request) return;
		try {
			request.info = record ?? (await WndShowCommon.wait(request.clan.buildings.getInfo(request.info.type ?? 0)));
		} catch (error) {
			TagLog.warn("WndClanBuilding", `record not reloaded: ${String(error)}`);
		}
		if (this.request === request) this.updateView();
	}

	private updateView(): void {
		const request = this.request;
		if (!request) return;
		const { clan, info } = request;
		const kind = info.type ?? EClanBuildings.Townhouse;
		const name = EClanBuildings[kind];
		const damaged = info.state === EClanVillageStates.damaged;
		if (this.title) this.title.string = Locale.text(`L_CLAN_${name}`);
		if (this.levelCurrent) this.levelCurrent.string = Locale.format("L_CLAN_BUILD_LEVEL", info.level);
		if (this.description) this.description.string = Locale.text(`L_CLAN_BUILD_DESC_${name}`);
		if (this.damagedState) this.damagedState.active = damaged;
		this.views.forEach((view, i) => {
			view.node.active = i === kind;
		});
		this.panel?.setData(clan, info);
		const maxed = info.level >= ClanConfig.BUILD_MAX_LEVEL;
		setButton(this.upgradeButton, maxed ? null : info.level === 0 ? "L_CLAN_BUILD_FIRST" : "L_CLAN_UPGRADE");
		if (this.upgradeCost) this.upgradeCost.string = StringUtils.formatDecimal(this.panel?.cost ?? 0);
		if (this.clanGems) this.clanGems.string = StringUtils.formatDecimal(Number(clan.infoOrNull?.gems) || 0);
		const working = !damaged || WORK_IF_DAMAGED.includes(kind);
		setButton(this.cardsButton, info.cards && working ? "L_CLAN_USE_CARDS" : null);
	}

	/** The upgrade, after its checks. */
	clickUpgrade(): void {
		const request = this.request;
		const panel = this.panel;
		if (!request || !panel || !UIActions.userCan() || this.hint) return;
		const clan = request.clan;
		const mayBuild = clan.allowables.isAllowed(EClanAllowableActions.build);
		const check = upgradeCheck(request.info, mayBuild, Number(clan.infoOrNull?.gems) || 0);
		switch (check) {
			case EUpgradeChecks.noRight:
				if (clan.meOrNull) this.showRoleWarn(EClanBuildingRoleWarns.build);
				return;
			case EUpgradeChecks.notEnoughGems:
				UIActions.toast(Locale.text("L_NOT_ENOUGH_GEMS"));
				return;
			case EUpgradeChecks.blocked:
				void this.showUpgradeHint();
				return;
			case EUpgradeChecks.ok:
				request.upgradeClicked = true;
				this.userClose();
		}
	}

	/** A tab button; its tab comes as the handler's data, the last argument. */
	clickTab(...args: unknown[]): void {
		void this.switchTab(Number(args[args.length - 1]) as EBuildingTabs);
	}

	/** Shows a tab; the event log loads the first time it is shown after the window opened. */
	async switchTab(tab: EBuildingTabs): Promise<void> {
		const request = this.request;
		if (!request || tab === this.tab || !UIActions.userCan()) return;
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
				if (this.request === request) request.info = request.clan.buildings.infos.get(kind) ?? request.info;
			}, 0);
		}
		this.showTab(tab);
	}

	private showTab(tab: EBuildingTabs): void {
		this.tab = tab;
		this.tabPages.forEach((page, i) => {
			page.active = i === tab;
		});
		this.tabs.forEach((button, i) => {
			const selected = button.getChildByName("selected");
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

	clickFreeRepair(): void {
		this.panel?.clickFreeRepair();
	}

	clickPutinto(): void {
		this.panel?.clickPutinto();
	}

	/** A Market slot's button; its index comes as the handler's data, the last argument. */
	clickSlot(...args: unknown[]): void {
		const market = this.panel;
		if (market instanceof WndMarketView) market.onSlotSelect(Number(args[args.length - 1]));
	}

	clickCloseRoleWarn(): void {
		if (this.roleWarn) this.roleWarn.active = false;
	}

	clickHintClose(): void {
		this.hint?.answer(false);
	}

	clickHintGoto(): void {
		this.hint?.answer(true);
	}

	override onBackButton(): boolean {
		if (this.hint || this.panel?.busy) return true;
		if (this.panel?.onBackButton()) return true;
		if (this.roleWarn?.active) {
			this.roleWarn.active = false;
			return true;
		}
		this.userClose();
		return true;
	}

	/** The role warning: which action was refused and the player's role. */
	showRoleWarn(warn: EClanBuildingRoleWarns): void {
		const role = this.request?.clan.meOrNull?.role ?? "";
		if (this.roleWarnText)
			this.roleWarnText.string = Locale.format(
				`L_CLAN_ROLE_WARN_${EClanBuildingRoleWarns[warn].toUpperCase()}`,
				Locale.text(`L_CLAN_ROLE_${String(role)}`),
			);
		if (this.roleWarn) this.roleWarn.active = true;
	}

	/** The hint of a blocked upgrade; "go to" closes the window naming the building that blocks it. */
	private async showUpgradeHint(): Promise<void> {
		const request = this.request;
		if (!request) return;
		const own = request.clan.infoOrNull ?? undefined;
		const levels = [0, 1, 2, 3, 4, 5].map((k) => Number(villageEntry(own, k)?.level) || 0);
		const value = upgradeHint(request.info, levels);
		if (!value) return;
		const target = Locale.text(`L_CLAN_${EClanBuildings[value.target]}`);
		if (this.upgradeHintText)
			this.upgradeHintText.string = value.townhouseDamaged
				? Locale.text("L_CLAN_CANT_UPGRADE_REASON_1")
				: `${Locale.format("L_CLAN_CANT_UPGRADE_REASON_2", target)}\n${Locale.format("L_CLAN_CANT_UPGRADE_LEVELS", value.curLevel, value.needLevel)}`;
		if (this.upgradeHint) this.upgradeHint.active = true;
		const goto = await new Promise<boolean>((answer) => {
			this.hint = { value, answer };
		});
		this.hint = null;
		if (this.upgradeHint) this.upgradeHint.active = false;
		if (!goto || this.request !== request) return;
		request.gotoBuilding = value.target;
		this.userClose();
	}
}

registerComponent("WndClanBuilding", WndClanBuilding, { menu: "Windows/Clan/Building" });
