import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import type { ScreenAnchorOffer } from "@/FeatureKit/ScreenAnchors";
import { EClanBuildings } from "@/Game/EClanBuildings";
import { EUserActionTagsClanBuilding } from "@/Game/EUserActionTagsClanBuilding";
import { EMusics } from "@/Sound/EMusics";
import { SoundMan } from "@/Sound/SoundMan";
import { TagLog } from "@/Utils/TagLog";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { GameScreen } from "@/View/Screens/GameScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { StateFacts } from "@/View/StateBound/StateFacts";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { EAbilities } from "../Abilities/DtoAbility";
import { ClanAttackAction } from "../Actions/ClanAttackAction";
import { ClanScoutAction } from "../Actions/ClanScoutAction";
import { ClanViewAction } from "../Actions/ClanViewAction";
import type { IClanAttackAction } from "../Actions/IClanAttackAction";
import type { IClanViewAction } from "../Actions/IClanViewAction";
import { ChatIndicatorsView } from "../Chat/ChatIndicatorsView";
import type { Clan } from "../Clan";
import { clanHost } from "../ClanHost";
import { ClanTutorHook } from "../ClanTutorHook";
import type { IClanEvent } from "../Events/IClanEvent";
import { EClanFeatureStatus } from "../Model/ClanEnums";
import type { ClanRecordBase } from "../Model/ClanRecords";
import { SeasonButtonHelper } from "../Season/View/SeasonButtonHelper";
import { ClanBuildingOpeners } from "../Windows/Buildings/ClanBuildingOpeners";
import { ClanAttackMan } from "./Attack/ClanAttackMan";
import { ClanAttackPoints } from "./Attack/ClanAttackPoints";
import { ClanAttackView } from "./Attack/ClanAttackView";
import { ClanBuildingView } from "./Buildings/ClanBuildingView";
import { ChestBlackButtonView } from "./ChestBlackButtonView";
import { CityStarsFlyer } from "./CityStarsFlyer";
import { ClanChestButtonView } from "./ClanChestButtonView";
import { ClanCityAttack } from "./ClanCityAttack";
import { ClanCityDisplay } from "./ClanCityDisplay";
import { ClanCityLevelView } from "./ClanCityLevelView";
import { cityMode, EClanCityModes, type EClanCityRaceTypes } from "./ClanCityModes";
import { ClanCityNavigation } from "./ClanCityNavigation";
import { ClanGoldSafeView } from "./ClanGoldSafeView";
import { ClanIconView } from "./ClanIconView";
import { ClanLeageView } from "./ClanLeageView";
import { ClanPlaceView } from "./ClanPlaceView";
import { ScoutOverlay } from "./ScoutOverlay";

const LEVEL_UP_BADGE_DELAY = 0.25;
/** The pause before the stars a building brought fly from it. */
const STARS_DELAY = 0.5;

/**
 * The clan city: the six buildings of the own clan, of a visited clan (swipes walk the visited list) or of a race
 * rival under attack. In the own city a tap opens the building's window and its upgrade; in attack mode a tap drops
 * the clan bomb on the building and the attack scene explains the server's answer.
 */
export class ClanCityScreen extends GameScreen {
	static override props: PropSchema = {
		...GameScreen.props,
		buildings: prop.list(prop.component(ClanBuildingView)),
		clanName: prop.component(Label),
		memberCount: prop.component(Label),
		gemsCount: prop.component(Label),
		modeHint: prop.component(Label),
		levelView: prop.component(ClanCityLevelView),
		levelTargetView: prop.component(ClanCityLevelView),
		leageView: prop.component(ClanLeageView),
		clanIcon: prop.component(ClanIconView),
		placeView: prop.component(ClanPlaceView),
		rating: prop.component(Label),
		raceTimer: prop.component(TimerLabel),
		raceState: prop.component(StatesViewBase),
		attackMan: prop.component(ClanAttackMan),
		attackView: prop.component(ClanAttackView),
		attackPoints: prop.component(ClanAttackPoints),
		mineParts: prop.node(),
		visitParts: prop.node(),
		attackParts: prop.node(),
		joinButton: prop.node(),
		joinPending: prop.node(),
		seasonButton: prop.component(PrefabInstance),
		chestButton: prop.component(ClanChestButtonView),
		chestBlackButton: prop.component(ChestBlackButtonView),
		goldSafe: prop.component(ClanGoldSafeView),
		goldOverflowState: prop.component(StatesViewBase),
		indicators: prop.component(ChatIndicatorsView),
	};

	/** Fired after a swipe has changed the visited clan (the state facts' signal, which the lower floors follow). */
	static readonly clanViewSwitched = StateFacts.clanViewSwitched;

	override type = ScreenTypes.clancity;
	buildings: ClanBuildingView[] = [];
	clanName: Label | null = null;
	memberCount: Label | null = null;
	gemsCount: Label | null = null;
	/** What the mode asks of the player: tap a building to upgrade it, or to attack it. */
	modeHint: Label | null = null;
	levelView: ClanCityLevelView | null = null;
	/** The attacked clan's level badge beside the attack panel; filled in attack mode only. */
	levelTargetView: ClanCityLevelView | null = null;
	/** The shown clan's league, with its last change. */
	leageView: ClanLeageView | null = null;
	/** The shown clan's emblem. */
	clanIcon: ClanIconView | null = null;
	/** The own clan's race place, in every mode. */
	placeView: ClanPlaceView | null = null;
	/** The clan's rating; shown in the own city when it has one. */
	rating: Label | null = null;
	/** The time left in the race. */
	raceTimer: TimerLabel | null = null;
	/** The race display: none, the common race or the storm league's. */
	raceState: StatesViewBase | null = null;
	attackMan: ClanAttackMan | null = null;
	attackView: ClanAttackView | null = null;
	/** The markers over the rival's buildings in attack mode. */
	attackPoints: ClanAttackPoints | null = null;
	mineParts: Node | null = null;
	visitParts: Node | null = null;
	attackParts: Node | null = null;
	joinButton: Node | null = null;
	joinPending: Node | null = null;
	/** Where the season button is made; shown in the own city while a season runs. */
	seasonButton: PrefabInstance | null = null;
	/** The member chest of the own clan's race place; in the own city during a race. */
	chestButton: ClanChestButtonView | null = null;
	/** The rivalry chest of the own race place; in the own city during a race while the clan has a rivalry reward. */
	chestBlackButton: ChestBlackButtonView | null = null;
	/** The clan gold against the gold safe, in the own city. */
	goldSafe: ClanGoldSafeView | null = null;
	/** On while the clan gold overflows the safe. */
	goldOverflowState: StatesViewBase | null = null;
	/** The unread badges of the team and race chats on the chat button. */
	indicators: ChatIndicatorsView | null = null;

	/** Fired with the tapped building's village record when a tap is accepted. */
	readonly buildSelected = new Delegate<unknown>();
	/** The strike on a rival building, the attack points and the attack's development aids. */
	readonly attackSide = new ClanCityAttack(this);

	private _scoutOverlay: ScoutOverlay | null = null;
	/** The visit held while the city shows a visited clan. */
	visit: IClanViewAction | undefined;
	private infoRequested = false;
	private seasonHelper: SeasonButtonHelper | null = null;
	private starsFlyer: CityStarsFlyer | null = null;
	private readonly display = new ClanCityDisplay(this);
	private readonly navigation = new ClanCityNavigation(this);

	override onLoad(): void {
		super.onLoad();
		ClanTutorHook.city = this;
		const clan = this.clanModel();
		ClanBuildingView.openWindow = (kind) => ClanBuildingOpeners.clanBuildingAnswer(this.clanModel(), kind);
		clan.feature.changed.on(this, this.onFeatureChange);
		clan.updated.on(this, this.onClanUpdated);
		clan.race.changed.on(this, this.onRaceChanged);
		for (const view of this.buildings) {
			view.selected.on(this, (v: ClanBuildingView) => this.onBuildingSelect(v));
			view.levelUpTweening.on(this, (v: ClanBuildingView) => this.onBuildingLevelUpTweening(v));
			view.testAttacked.on(this, (v: ClanBuildingView) => this.attackSide.onBuildingTestAttack(v));
		}
		this.starsFlyer = new CityStarsFlyer(this.buildings, () => clanHost().abilitiesViewMan);
		this.chestButton?.dotsClicked.on(this, this.navigation.onChestDots);
		const overflowState = this.goldOverflowState;
		if (overflowState) this.goldSafe?.overflowChanged.on(this, (on: boolean) => (overflowState.asBool = on));
		SoundMan.setMusic(this.mode === EClanCityModes.attack ? EMusics.attack : EMusics.clan);
		if (clan.season && this.seasonButton) this.seasonHelper = new SeasonButtonHelper(clan.season, this.seasonButton);
	}

	protected override anchors(): ScreenAnchorOffer {
		return {
			clanFort: () => this.buildings.find((b) => b.type === EClanBuildings.Fort)?.node,
			clanBuildSelected: () => this.buildSelected,
		};
	}

	override onDestroy(): void {
		if (ClanTutorHook.city === this) ClanTutorHook.city = null;
		const clan = clanHost().clan;
		clan?.feature.changed.off(this, this.onFeatureChange);
		clan?.updated.off(this, this.onClanUpdated);
		clan?.race.changed.off(this, this.onRaceChanged);
		super.onDestroy();
	}

	/** What the scout revealed, over the scouted clan's city. */
	get scoutOverlay(): ScoutOverlay {
		this._scoutOverlay ??= new ScoutOverlay(this.node);
		return this._scoutOverlay;
	}

	/** The mode, read from the held actions each time. */
	get mode(): EClanCityModes {
		const session = clanHost().sessionData;
		return cityMode({ attack: this.attackAction, visit: this.visit, scout: session.clanScout });
	}

	get attackAction(): IClanAttackAction | undefined {
		const action = clanHost().sessionData.clanAttack;
		return action instanceof ClanAttackAction ? action : undefined;
	}

	/** The shown clan: the scouted, the visited, the attacked, else the own clan. */
	get clanDataOrNull(): ClanRecordBase | null {
		const scout = clanHost().sessionData.clanScout;
		if (scout instanceof ClanScoutAction && scout.clanData) return scout.clanData;
		if (this.visit?.info) return this.visit.info;
		const target = this.attackAction?.target;
		if (target) return target;
		return clanHost().clan?.infoOrNull ?? null;
	}

	/** The clan facade of the main view; the screen exists only once it is loaded. */
	clanModel(): Clan {
		const clan = clanHost().clan;
		if (!clan) throw new Error("[ClanCityScreen] the clan model is not loaded");
		return clan;
	}

	/** The shown clan, or the own info for the development tools. */
	get debugClanData(): ClanRecordBase | null {
		return this.clanDataOrNull ?? clanHost().clan?.infoOrNull ?? null;
	}

	override onActivating(): void {
		super.onActivating();
		const held = clanHost().sessionData.clanView;
		this.visit = held instanceof ClanViewAction ? held : undefined;
		const clan = this.clanModel();
		if (this.mode === EClanCityModes.attack) this.attackSide.selectTarget();
		else this.attackView?.hide();
		if (this.attackMan) this.attackMan.node.active = false;
		clan.events.buildingsChanged.on(this, this.onBuildingsChanged);
		clanHost().clanEventsView?.shown.on(this, this.onFeedShown);
		this.indicators?.set(clan.chat);
		this.setAbilityContext();
		this.updateView();
		this.updateSeasonButton();
		const mode = this.mode;
		if (mode === EClanCityModes.mine) {
			this.tryConsumeStarsWithAnimation(EClanBuildings.Workshop);
			clan.buildings
				.putBackAllRepaired()
				.catch((error: unknown) => TagLog.warn("ClanCityScreen", `a repaired building stays out: ${String(error)}`));
		} else if (mode === EClanCityModes.scout) this.tryConsumeStarsWithAnimation(EClanBuildings.Townhouse);
	}

	/** In attack mode the abilities button serves the bomb. */
	setAbilityContext(): void {
		if (this.mode === EClanCityModes.attack) void clanHost().abilitiesViewMan?.setAbilityContext(EAbilities.bomb);
	}

	clearAbilityContext(): void {
		if (this.mode === EClanCityModes.attack) void clanHost().abilitiesViewMan?.setAbilityContext(null);
	}

	/** Credits the pending ability stars to the active ability and, when there were any, flies them from a building. */
	tryConsumeStarsWithAnimation(kind: EClanBuildings): void {
		const count = clanHost().clan?.abilities.consumeStars() ?? 0;
		if (count <= 0) return;
		void Promisify.inNodeDelay(this.node, STARS_DELAY)
			.then(() => this.starsFlyer?.spawn(kind, count))
			.catch((error: unknown) => TagLog.warn("ClanCityScreen", `stars did not fly: ${String(error)}`));
	}

	/** The season button in the own city only; back from a visit begun in the leaderboard, the leaderboard again. */
	private updateSeasonButton(): void {
		const helper = this.seasonHelper;
		if (!helper) return;
		const mine = this.mode === EClanCityModes.mine;
		helper.manualDisable = !mine;
		helper.subscribe();
		if (!mine || !ClanCityNavigation.takeBackToLeaderboard()) return;
		this.scheduleOnce(() => {
			if (UIActions.userCan() && clanHost().screens.current === this) helper.tryShowLeaderboard();
		}, 0.1);
	}

	override onDeactivating(): void {
		this.attackView?.clear();
		this.attackSide.clearAttackPoints();
		super.onDeactivating();
	}

	override onDeactivated(): void {
		super.onDeactivated();
		this.indicators?.set(null);
		const clan = clanHost().clan;
		clan?.events.buildingsChanged.off(this, this.onBuildingsChanged);
		clanHost().clanEventsView?.shown.off(this, this.onFeedShown);
		this.seasonHelper?.unsubscribe();
		for (const view of this.buildings) view.clear();
		const visit = this.visit;
		this.visit = undefined;
		visit?.finish();
	}

	override onFinalize(): void {}

	/** Refreshes everything from the shown clan. */
	updateView(): void {
		const data = this.clanDataOrNull;
		const clan = clanHost().clan;
		if (!data || !clan) return;
		const mode = this.mode;
		this.display.show(clan, data, mode, clanHost().user.player?.level ?? 0);
		if (mode === EClanCityModes.attack) this.attackSide.createAttackPoints();
		else this.attackSide.clearAttackPoints();
		const scout = clanHost().sessionData.clanScout;
		if (mode === EClanCityModes.scout && scout instanceof ClanScoutAction && scout.clanData)
			void this.scoutOverlay.show(scout.clanData, scout.useInfo ?? {});
		else this.scoutOverlay.hide();
	}

	/** The race display, as the own clan's race has it. */
	getRaceType(): EClanCityRaceTypes {
		return this.display.raceType(this.clanModel());
	}

	override trySwipe(vector: { x: number; y: number }): boolean {
		return this.navigation.trySwipe(vector);
	}

	override onBackButton(): boolean {
		return this.navigation.onBackButton();
	}

	/** Awaits the visit's change of clan under the wait view, then shows it. */
	switchClanView(pending: Promise<void> | undefined): Promise<void> {
		return this.navigation.switchClanView(pending);
	}

	clickBack(): void {
		this.navigation.clickBack();
	}

	/** The previous and next clan of a visit, as the swipes walk them. */
	clickPrevClan(): void {
		this.trySwipe({ x: 1, y: 0 });
	}

	clickNextClan(): void {
		this.trySwipe({ x: -1, y: 0 });
	}

	/** The own clan's info window. */
	clickClanInfo(): void {
		this.navigation.clickClanInfo();
	}

	/** The clan directory, as a user action. */
	clickClanList(): void {
		this.navigation.clickClanList();
	}

	/** The clan chat, as a user action. */
	clickClanEvents(): void {
		this.navigation.clickClanEvents();
	}

	/** The race screen, its results or the window that says the clan is too small to race. */
	clickRace(): void {
		this.navigation.clickRace();
	}

	/** Joins the visited clan: a request to a closed one; straight in to an open one. */
	clickClanJoin(): void {
		this.navigation.clickClanJoin();
	}

	/** A building was tapped. */
	onBuildingSelect(view: ClanBuildingView): void {
		const tag = EUserActionTagsClanBuilding(view.type);
		if (!UIActions.userCan(tag) || !view.building) return;
		this.buildSelected.event(view.building);
		const mode = this.mode;
		if (mode === EClanCityModes.attack) {
			this.attackSide.onBuildingSelect(view);
			return;
		}
		if (mode !== EClanCityModes.mine) return;
		UIActions.user(() => void this.showBuilding(view), tag);
	}

	/** The building's window, outside the queue so that its own controls take taps; then the building it points to. */
	private async showBuilding(view: ClanBuildingView): Promise<void> {
		const goto = await view.showInfo();
		this.updateView();
		const next = goto === undefined ? undefined : this.buildings.find((b) => b.type === goto);
		if (next) this.onBuildingSelect(next);
	}

	onBuildingLevelUpTweening(view: ClanBuildingView): void {
		const data = this.clanDataOrNull;
		this.scheduleOnce(() => {
			if (data) void this.levelView?.runLevelUp(Number(data.level) || 0, view.node);
		}, LEVEL_UP_BADGE_DELAY);
	}

	private onFeatureChange(): void {
		if (this.clanModel().feature.status !== EClanFeatureStatus.member) UIActions.openMain();
	}

	private onClanUpdated(): void {
		this.scheduleOnce(() => {
			if (clanHost().screens.current === this) UIActions.simple(() => this.updateView());
		}, 0);
	}

	/**
	 * The city often opens before the own race place is known: the chest, the place and the race display follow the
	 * race as it changes.
	 */
	private onRaceChanged(): void {
		this.scheduleOnce(this.refreshRace, 0);
	}

	private readonly refreshRace = (): void => {
		const clan = clanHost().clan;
		if (!clan || clanHost().screens.current !== this) return;
		this.display.updateChest(clan, this.mode);
		this.display.updateRace(clan);
	};

	private onBuildingsChanged(): void {
		if (this.mode === EClanCityModes.mine) this.requestClanInfo();
	}

	private onFeedShown(item: IClanEvent): void {
		if (item.action === "checkpoint") this.requestClanInfo();
	}

	/** One clan info request at a time; its answer refreshes the screen. */
	requestClanInfo(): void {
		if (this.infoRequested) return;
		this.infoRequested = true;
		this.clanModel()
			.actions.getInfo()
			.catch((error: unknown) => TagLog.warn("ClanCityScreen", `no clan info: ${String(error)}`))
			.finally(() => {
				this.infoRequested = false;
			});
	}
}

registerComponent("ClanCityScreen", ClanCityScreen, { menu: "Clan/City" });
