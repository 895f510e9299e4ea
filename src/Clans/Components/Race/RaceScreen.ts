import { Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Locale } from "@/Locale/Locale";
import { TagLog } from "@/Utils/TagLog";
import { GameScreen } from "@/View/Screens/GameScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { WndShow } from "@/WndSystem/WndShow";
import { EAbilities } from "../../Abilities/DtoAbility";
import { ClanAttackAction } from "../../Actions/ClanAttackAction";
import { ClanScoutAction } from "../../Actions/ClanScoutAction";
import { ClanShootAction } from "../../Actions/ClanShootAction";
import type { IClanScoutAction } from "../../Actions/IClanScoutAction";
import { ChatIndicatorsView } from "../../Chat/ChatIndicatorsView";
import { ClanChatOpeners } from "../../Chat/ClanChatOpeners";
import type { Clan } from "../../Clan";
import { clanHost } from "../../ClanHost";
import { EClanLeagues } from "../../Model/ClanEnums";
import type { ClanRace } from "../../Race/ClanRace";
import type { IDtoRaceClanInfo, IDtoRaceInfo } from "../../Race/IDtoRaceInfo";
import { ClanRaceWndShow } from "../../Windows/Race/ClanRaceWndShow";
import { ClanBalloonHeightView } from "../ClanBalloonHeightView";
import { ClanCityScreen } from "../ClanCityScreen";
import { ClanFaceView, EClanFaceFlags } from "../ClanFaceView";
import type { CheckPointViewInfo } from "./CheckPointView";
import { RaceScreenEffects } from "./Effects/RaceScreenEffects";
import { RaceLinesView } from "./RaceLinesView";
import { ECanAttackStates, type RaceLineView } from "./RaceLineView";
import { RaceScreenReplay } from "./RaceScreenReplay";
import { canAttackState, ERaceScreenModes, pointViewInfos, raceScreenMode, shieldExpired } from "./RaceScreenRules";
import { confirmAttack, confirmShot, scoutClan, visitClan } from "./RaceScreenTargets";
import { CAN_ATTACK_TEXTS, MODE_HINTS } from "./RaceScreenTexts";
import { CartoonControlView } from "./Replay/CartoonControlView";
import type { CartoonEvent } from "./Replay/CartoonEvent";
import type { CartoonPlayer } from "./Replay/CartoonPlayer";
import type { LineStartState } from "./Replay/LineStartState";

const TAG = "RaceScreen";

function clanModel(): Clan {
	const clan = clanHost().clan;
	if (!clan) throw new Error("[RaceScreen] the clan model is not loaded");
	return clan;
}

/**
 * The race screen of the clan scene: a line per clan of the own race group, each with its balloon on the shared
 * height scale of the race checkpoints. Here the player watches the race and its replays, picks the target of a
 * bomb attack or a harpoon shot, the clan to scout, or a clan whose city to visit. The mode follows the clan city
 * action the session holds; outcomes come from the server through the race model, and the screen animates them.
 */
export class RaceScreen extends GameScreen {
	static override props: PropSchema = {
		...GameScreen.props,
		linesView: prop.component(RaceLinesView),
		modeHint: prop.component(Label),
		attackBlock: prop.node(),
		targetSelectedState: prop.node(),
		selectedFace: prop.component(ClanFaceView),
		selectedShootFace: prop.component(ClanFaceView),
		selectedShootShort: prop.component(Label),
		shootTarget: prop.node(),
		selectedHeight: prop.component(Label),
		canAttackLabel: prop.component(Label),
		confirmButton: prop.node(),
		attackingState: prop.node(),
		abilityHarpoonState: prop.node(),
		viewParts: prop.node(),
		closeParts: prop.node(),
		cartoonParts: prop.node(),
		stopParts: prop.node(),
		cartoonStoppingState: prop.node(),
		cartoonFinishState: prop.node(),
		cartoonFullState: prop.node(),
		cartoonPauseState: prop.node(),
		control: prop.component(CartoonControlView),
		leagueLabel: prop.component(Label),
		activeState: prop.node(),
		raceTimer: prop.component(TimerComponent),
		noRaceState: prop.node(),
		noRaceTimer: prop.component(TimerComponent),
		effectsRoot: prop.node(),
		harpoonPool: prop.node(),
		bombPool: prop.node(),
		boomPool: prop.node(),
		kickPool: prop.node(),
		leavePool: prop.node(),
		checkpointRewardsParent: prop.node(),
		stormState: prop.node(),
		indicators: prop.component(ChatIndicatorsView),
	};

	override type = ScreenTypes.clanrace;
	linesView: RaceLinesView | null = null;
	modeHint: Label | null = null;
	/** The target panel at the bottom. */
	attackBlock: Node | null = null;
	targetSelectedState: Node | null = null;
	/** The picked clan: title, short name, emblem and balloon colour. */
	selectedFace: ClanFaceView | null = null;
	/** The harpoon's target, shown in shoot mode: its face and short name. */
	selectedShootFace: ClanFaceView | null = null;
	selectedShootShort: Label | null = null;
	shootTarget: Node | null = null;
	selectedHeight: Label | null = null;
	canAttackLabel: Label | null = null;
	confirmButton: Node | null = null;
	/** On while a harpoon shot is sent and shown. */
	attackingState: Node | null = null;
	/** In shoot mode: on while the clan's active ability is the harpoon ability. */
	abilityHarpoonState: Node | null = null;
	/** The buttons of the screen outside a replay. */
	viewParts: Node | null = null;
	/** The close button, in place of which a replay shows its stop button. */
	closeParts: Node | null = null;
	/** The replay's parts: its control. */
	cartoonParts: Node | null = null;
	stopParts: Node | null = null;
	cartoonStoppingState: Node | null = null;
	cartoonFinishState: Node | null = null;
	cartoonFullState: Node | null = null;
	cartoonPauseState: Node | null = null;
	control: CartoonControlView | null = null;
	leagueLabel: Label | null = null;
	activeState: Node | null = null;
	raceTimer: TimerComponent | null = null;
	noRaceState: Node | null = null;
	noRaceTimer: TimerComponent | null = null;
	/** Holds the pools of flying effects; it scrolls with the lines. */
	effectsRoot: Node | null = null;
	harpoonPool: Node | null = null;
	bombPool: Node | null = null;
	boomPool: Node | null = null;
	kickPool: Node | null = null;
	leavePool: Node | null = null;
	checkpointRewardsParent: Node | null = null;
	/** On while the own clan races in the storm league. */
	stormState: Node | null = null;
	/** The unread badges of the clan's team and race threads, while the screen is shown. */
	indicators: ChatIndicatorsView | null = null;

	selectedLine: RaceLineView | null = null;
	/** The flying effects over their pools, made at the first start. */
	effects: RaceScreenEffects | null = null;
	readonly replay = new RaceScreenReplay(this);
	private scoutTimer: TimerComponent | null = null;
	private memberOutMode = 0;

	/** A replay runs. */
	get isCartoonMode(): boolean {
		return this.replay.running;
	}

	/** The last replay's player, for the development tools and the tests. */
	get cartoon(): CartoonPlayer | null {
		return this.replay.player;
	}

	get clan(): Clan {
		return clanModel();
	}

	get race(): ClanRace {
		return clanModel().race;
	}

	/** The mode, read from the clan city action the session holds. */
	get mode(): ERaceScreenModes {
		const s = clanHost().sessionData;
		return raceScreenMode(s.clanAttack, s.clanShoot, s.clanScout);
	}

	get lines(): readonly RaceLineView[] {
		return this.linesView?.lines ?? [];
	}

	/** The own clan's id, 0 without clan info. */
	get ownClanId(): number {
		return Number(this.clan.backend.infoOrNull?.id) || 0;
	}

	override onLoad(): void {
		this.raceTimer?.bindOnExpire(this.onRaceExpire, this);
		this.scoutTimer = this.node.addComponent(TimerComponent);
		this.scoutTimer.bindOnExpire(this.clickClose, this);
		this.linesView?.scrolled.on(this, (y: number) => {
			if (this.effectsRoot) this.effectsRoot.y = y;
		});
		super.onLoad();
	}

	override start(): void {
		this.makePools();
		this.hideUntilActivated();
	}

	/** The effect pools, made after the load: they hide their templates, which the load's activation walk refuses. */
	private makePools(): void {
		this.effects ??= new RaceScreenEffects(this);
	}

	/** The clan city stays shown under the race screen until it is in. */
	override get screensToHideOnSelfActivate(): readonly ScreenTypes[] {
		return [ScreenTypes.clancity];
	}

	override onActivating(): void {
		super.onActivating();
		this.indicators?.set(this.clan.chat);
		void this.activate().catch((error: unknown) => TagLog.warn(TAG, `activation: ${String(error)}`));
	}

	override onDeactivating(): void {
		super.onDeactivating();
		this.indicators?.set(null);
		for (const line of this.lines) {
			line.selected.off(this, this.onLineSelect);
			line.scrollButtonPressed.off(this, this.onScrollToLine);
		}
	}

	override onDeactivated(): void {
		super.onDeactivated();
		this.node.active = false;
		if (this.mode !== ERaceScreenModes.attack) void clanHost().abilitiesViewMan?.setAbilityContext(null);
	}

	override onBackButton(): boolean {
		if (!this.isCartoonMode) this.clickClose();
		return true;
	}

	override trySwipe(vector: { x: number; y: number }): boolean {
		if (vector.x <= 0) return false;
		this.onBackButton();
		return true;
	}

	private async activate(): Promise<void> {
		this.makePools();
		this.updateView();
		this.subscribeLines();
		if (this.scoutTimer) this.scoutTimer.timestamp = null;
		const session = clanHost().sessionData;
		if (this.race.isActive || session.pendShowFullRace) {
			session.pendShowFullRace = false;
			const active = this.race.isActive;
			if (this.control) this.control.fullMode = !active;
			void clanHost().abilitiesViewMan?.setAbilityContext(null);
			await this.tryPlayCartoon(active ? undefined : 0);
			this.clickCloseCartoon();
			if (!this.race.isActive) return;
		}
		this.linesView?.setScrollable(true);
		this.updateBalloonTargets();
		const mode = this.mode;
		if (mode === ERaceScreenModes.shoot || mode === ERaceScreenModes.view) this.scrollToMe(true);
		if (mode === ERaceScreenModes.shoot) void clanHost().abilitiesViewMan?.setAbilityContext(EAbilities.harpoon);
		this.checkAttackTargets();
		if (mode === ERaceScreenModes.shoot && this.abilityHarpoonState)
			this.abilityHarpoonState.active = this.clan.abilities.activeType === EAbilities.harpoon;
		if (mode === ERaceScreenModes.scout) {
			const scout = session.clanScout as IClanScoutAction | undefined;
			if (this.scoutTimer) this.scoutTimer.timestamp = scout?.expire ?? null;
			void clanHost().abilitiesViewMan?.setAbilityContext(EAbilities.scout);
		}
	}

	private subscribeLines(): void {
		for (const line of this.lines) {
			line.selected.off(this, this.onLineSelect);
			line.scrollButtonPressed.off(this, this.onScrollToLine);
			line.selected.on(this, this.onLineSelect);
			line.scrollButtonPressed.on(this, this.onScrollToLine);
		}
	}

	/** Fills the lines from the race info and shows the mode, the league and the timers. */
	updateView(): void {
		const info = this.race.info;
		const hasClans = (info?.list.length ?? 0) > 0;
		this.selectedLine = null;
		if (hasClans && info) this.fillLines([...info.list], this.ownClanId);
		else for (const line of this.lines) line.node.active = false;
		if (this.noRaceState) this.noRaceState.active = !hasClans;
		if (this.noRaceTimer) this.noRaceTimer.timestamp = hasClans ? null : (this.race.expire ?? null);
		this.showMode(this.isCartoonMode ? ERaceScreenModes.cartoon : this.mode);
		if (this.targetSelectedState) this.targetSelectedState.active = false;
		const league = this.clan.backend.infoOrNull?.league;
		if (this.leagueLabel)
			this.leagueLabel.string = league === undefined ? "" : Locale.text(`L_RACE_LEAGUE_${String(league)}`);
		if (this.stormState) this.stormState.active = Number(league) === EClanLeagues.storm;
		const active = this.race.isActive;
		if (this.activeState) this.activeState.active = active;
		if (this.raceTimer && active) this.raceTimer.timestamp = this.race.expire ?? null;
		if (this.attackingState) this.attackingState.active = false;
	}

	/** Shows one line per entry, with its checkpoint records; the lines made by a fill hear taps and scroll buttons. */
	fillLines(entries: readonly IDtoRaceClanInfo[], myId: number): readonly RaceLineView[] {
		const view = this.linesView;
		if (!view) return [];
		view.fillLines(
			entries,
			(entry) => this.getPointViewInfos(entry),
			myId,
			() => this.attackBlock?.active ?? false,
		);
		this.subscribeLines();
		return view.lines.filter((l) => l.node.active);
	}

	/** The checkpoint records of a line: its places at the checkpoints, and the reward tier the next passer gets. */
	getPointViewInfos(entry: IDtoRaceClanInfo): CheckPointViewInfo[] {
		return pointViewInfos(this.race, entry, this.ownClanId);
	}

	/** Target hints in the attack and shoot modes: every other clan, in attack mode only those open to bombs. */
	updateBalloonTargets(show = true): void {
		const mode = this.mode;
		const on = show && !this.isCartoonMode && (mode === ERaceScreenModes.attack || mode === ERaceScreenModes.shoot);
		for (const line of this.lines) {
			const entry = line.info;
			const target =
				on &&
				entry !== null &&
				entry.id !== this.ownClanId &&
				(mode !== ERaceScreenModes.attack || (entry.hasBuildingsToAttack === true && shieldExpired(entry)));
			line.balloonView.showTargetHint(target);
		}
	}

	/** In attack mode with no clan open to bombs: the toast, then the main scene. */
	checkAttackTargets(): void {
		if (this.mode !== ERaceScreenModes.attack || this.race.hasTargetsForAttack()) return;
		WndShow.toastNoAttackTarget();
		UIActions.delay(0.5);
		UIActions.openMain();
	}

	scrollToMe(instant = false): void {
		const own = this.lines.find((l) => l.node.active && l.info?.id === this.ownClanId && this.ownClanId !== 0);
		if (own?.info) void this.scrollToHeightTween(own.info.height, instant);
	}

	scrollToHeightTween(h: number, instant = false): Promise<void> {
		return this.linesView?.scrollToHeightTween(h, instant) ?? Promise.resolve();
	}

	getScrollDelta(from: number, to: number): number {
		return this.linesView?.getScrollDelta(from, to) ?? 0;
	}

	/** A line was tapped: a visit, a scout, or the selection of a target, by the mode. */
	readonly onLineSelect = (line: RaceLineView): void => {
		const entry = line.info;
		if (!entry) return;
		if (this.memberOutMode === 1) {
			void this.effects?.leaves?.spawn(line.balloonView.node);
			return;
		}
		if (this.memberOutMode === 2) {
			void this.effects?.kicks?.spawn(line.balloonView.node);
			return;
		}
		if (this.isCartoonMode) return;
		const mode = this.mode;
		const mine = entry.id === this.ownClanId;
		if (mode === ERaceScreenModes.scout) {
			if (!mine) scoutClan(this, entry.id);
			return;
		}
		if (mode === ERaceScreenModes.view) {
			if (line.isBalloonClicked && !mine) visitClan(this, entry.id);
			return;
		}
		if (mine || this.linesView?.isScrolling) return;
		void this.scrollToHeightTween(entry.height);
		this.selectedLine = line;
		for (const l of this.lines) l.setSelected(l === line);
		if (this.targetSelectedState) this.targetSelectedState.active = true;
		const face = { title: entry.title, short: entry.short, icon: Number(entry.icon) || 0 };
		this.selectedFace?.set(face, EClanFaceFlags.title | EClanFaceFlags.short);
		const shoot = mode === ERaceScreenModes.shoot;
		if (this.shootTarget) this.shootTarget.active = shoot;
		if (shoot) {
			this.selectedShootFace?.set(face, EClanFaceFlags.none);
			if (this.selectedShootShort) this.selectedShootShort.string = String(entry.short ?? "");
		}
		if (this.selectedHeight) this.selectedHeight.string = ClanBalloonHeightView.formatHeight(entry.height);
		const can = canAttackState(mode, entry);
		if (this.canAttackLabel)
			this.canAttackLabel.string = can === ECanAttackStates.yes ? "" : Locale.text(CAN_ATTACK_TEXTS[can]);
		if (this.confirmButton) this.confirmButton.active = can === ECanAttackStates.yes;
		void clanHost().abilitiesViewMan?.setAbilityContext(null);
	};

	readonly onScrollToLine = (line: RaceLineView): void => {
		if (line.info) void this.scrollToHeightTween(line.info.height);
	};

	/** Confirms the selected target: the bomb in the clan city, or the harpoon shot here. */
	clickAttack(): void {
		const line = this.selectedLine;
		const entry = line?.info;
		if (!line || !entry) return;
		this.updateBalloonTargets(false);
		const session = clanHost().sessionData;
		const mode = this.mode;
		if (mode === ERaceScreenModes.attack && session.clanAttack instanceof ClanAttackAction) {
			void confirmAttack(this, session.clanAttack, entry);
			return;
		}
		if (mode === ERaceScreenModes.shoot && session.clanShoot instanceof ClanShootAction) {
			void confirmShot(this, session.clanShoot, entry);
			return;
		}
		UIActions.switchScreen(ScreenTypes.clancity);
	}

	/** Leaves for the clan city: a shot is cancelled, a scout finished; an attack stays. */
	readonly clickClose = (): void => {
		const mode = this.mode;
		if (mode === ERaceScreenModes.attack) return;
		const session = clanHost().sessionData;
		if (mode === ERaceScreenModes.shoot && session.clanShoot instanceof ClanShootAction) {
			session.clanShoot.cancel();
			this.updateView();
		}
		if (mode === ERaceScreenModes.scout && session.clanScout instanceof ClanScoutAction) session.clanScout.finish();
		UIActions.switchScreen(ScreenTypes.clancity);
	};

	/** The standings of the race group, from the race info held. */
	clickLeaderboard(): void {
		UIActions.user(() => UIActions.promise(() => ClanRaceWndShow.clanRaceLeaderboard(false)));
	}

	clickCartoonReplay(): void {
		UIActions.user(() => void this.replay.myRaceFull());
	}

	clickClanEvents(): void {
		UIActions.user(() => {
			void ClanChatOpeners.clanChatWarn().then((yes) => {
				if (yes) void ClanChatOpeners.clanChat(true);
			});
		});
	}

	/**
	 * Stops the replay: the rest plays at once, which takes a moment on a long log, so the controls, the pause mark
	 * and the stop button go at the first tap, and the stopping note shows until the replay has ended.
	 */
	clickStopCartoon(): void {
		if (!this.isCartoonMode || this.cartoonStoppingState?.active) return;
		if (this.cartoonStoppingState) this.cartoonStoppingState.active = true;
		this.control?.hide();
		if (this.cartoonPauseState) this.cartoonPauseState.active = false;
		if (this.stopParts) this.stopParts.active = false;
	}

	/** After a replay: the results and the clan city once the race is over, else the refreshed screen. */
	clickCloseCartoon(): void {
		if (!this.race.isActive && this.race.position !== undefined) {
			void UIActions.showRaceResults();
			UIActions.delay(0.5);
			UIActions.switchScreen(ScreenTypes.clancity);
			return;
		}
		this.updateView();
	}

	/** The race's end while watching in view mode: the clan city, the race info again, then the city's race button. */
	readonly onRaceExpire = (): void => {
		if (!UIActions.userCan() || this.mode !== ERaceScreenModes.view) return;
		this.onBackButton();
		UIActions.promise(() => this.race.getInfo(), true);
		UIActions.simple(() => {
			const city = clanHost().screens.current;
			if (city instanceof ClanCityScreen) this.scheduleOnce(() => city.clickRace(), 0);
		});
	};

	/** The whole race replayed (or its last `lastCount` events), from the full race info. */
	myRaceFullCartoon(lastCount = 0): Promise<void> {
		return this.replay.myRaceFull(lastCount);
	}

	/** Replays the kept race events (see `RaceScreenReplay.tryPlay`); resolves true when a replay ran. */
	tryPlayCartoon(lastCount?: number): Promise<boolean> {
		return this.replay.tryPlay(lastCount);
	}

	/** Plays a replay on the lines with the timeline control; resolves once it has been stopped. */
	playCartoon(
		entries: IDtoRaceClanInfo[],
		events: CartoonEvent[],
		states: ReadonlyMap<number, LineStartState>,
		showFinish: boolean,
		serverTime?: number,
	): Promise<void> {
		return this.replay.play(entries, events, states, showFinish, serverTime);
	}

	/** Development builds: another group's race log replayed, or the own race. */
	async debugFullCartoon(groupId?: unknown, lastCount = 0): Promise<void> {
		if (groupId === undefined) return this.myRaceFullCartoon(lastCount);
		await this.debugFullRaceLog(await this.race.getInfoByGroup(groupId), lastCount);
	}

	debugFullRaceLog(info: IDtoRaceInfo, lastCount = 0): Promise<void> {
		return this.replay.debugFullRaceLog(info, lastCount);
	}

	/** Development builds: taps on balloons play the leave (1) or kick (2) effect; 0 is the normal play. */
	debugMemberOutMode(n: number): void {
		this.memberOutMode = n;
	}

	/** The target panel and the mode's parts. */
	showMode(mode: ERaceScreenModes): void {
		const cartoon = mode === ERaceScreenModes.cartoon;
		if (this.modeHint) this.modeHint.string = Locale.text(MODE_HINTS[mode]);
		if (this.attackBlock) this.attackBlock.active = mode === ERaceScreenModes.attack || mode === ERaceScreenModes.shoot;
		if (this.viewParts) this.viewParts.active = !cartoon;
		if (this.cartoonParts) this.cartoonParts.active = cartoon;
		if (this.closeParts) this.closeParts.active = !cartoon;
		if (this.stopParts) this.stopParts.active = cartoon;
		if (this.confirmButton) this.confirmButton.active = false;
		if (this.canAttackLabel) this.canAttackLabel.string = "";
	}
}

registerComponent("RaceScreen", RaceScreen, { menu: "Clan/RaceScreen" });
