import { actions, Button, Label, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { ScreenBuffButton } from "@/Attack/ScreenBuffButton";
import { DoubleRewardView } from "@/DoubleReward/DoubleRewardView";
import { doubleRewardGate } from "@/DoubleReward/doubleRewardGate";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { RaidEvent } from "@/Game/Events/Records/RaidEvent";
import { RaidEventCellNames } from "@/Game/Events/Records/RaidEventCell";
import type { Village } from "@/Game/Village";
import { VillageHelper } from "@/Game/VillageHelper";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { Locale } from "@/Locale/Locale";
import { playerPets } from "@/Pets/View/PlayerPets";
import { RaidPet } from "@/Pets/View/RaidPet";
import { EPlatforms } from "@/Services/EPlatforms";
import { GameServices } from "@/Services/GameServices";
import { NativeShell } from "@/Services/NativeShell";
import { SNNames } from "@/Services/SNNames";
import { EBuffTypes } from "@/Slot/EBuffTypes";
import { SLOT_PORTS } from "@/Slot/SlotPorts";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { UIAction } from "@/UIActions/UIAction";
import { UIActionBatch } from "@/UIActions/UIActionBatch";
import { UIActionPromise } from "@/UIActions/UIActionPromise";
import { UIActionSimple } from "@/UIActions/UIActionSimple";
import { StringUtils } from "@/Utils/StringUtils";
import { SysConfig } from "@/Utils/SysConfig";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { PlayerView } from "@/View/Player/PlayerView";
import { BaseVillageScreen } from "@/View/Screens/BaseVillageScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { RAID_HOST } from "./RaidHost";
import type { RaidMan } from "./RaidMan";
import { RaidPoint } from "./RaidPoint";

/** The points of a raid's village, one per raid region. */
const POINT_COUNT = 4;
/** From this level on several digs may run at once. */
const PARALLEL_DIG_LEVEL = 5;
const CHEST_PAUSE = 0.25;
const PET_DIG_DELAY = 0.5;
const CLOSING_PAUSE = 0.5;
const PERFECT_PAUSE = 0.3;
const REWARD_COUNT_SECONDS = 0.3;
/** The opacity of the points that wait while a dig runs. */
const WAITING_OPACITY = 120;

/** Runs a step outside the queue; resolves when it completes. */
function runToEnd(action: UIAction): Promise<void> {
	const done = Promisify.uiaction(action);
	action.run();
	return done.then(() => undefined);
}

/** Sets the bonus presenter's filter: the event types that may show, or null for all. */
function setBonusFilter(filter: readonly string[] | null): void {
	const bonuses = RAID_HOST.get().main.bonusMan;
	if (bonuses && typeof bonuses === "object") bonuses.filter = filter;
}

/** A friend who can be sent a request through the social network. */
interface IRequestFriend {
	readonly socialId?: unknown;
}

/**
 * The one screen of the raid scene: four dig points on the victim's village; each tap digs the next cell of the
 * raid event (coins, a chest or nothing), the dog digs for its bonus, then the total is counted up through the bet
 * multiplier and the double offer may show.
 */
export class RaidScreen extends BaseVillageScreen {
	static override props: PropSchema = {
		...BaseVillageScreen.props,
		stolen: prop.component(AnimIntLabel),
		reward: prop.component(AnimIntLabel),
		rewardShowPlayer: prop.component(AnimPlayer),
		rewardMultPlayer: prop.component(AnimPlayer),
		victimName: prop.component(Label),
		collectButton: prop.component(Button),
		shareButton: prop.component(Button),
		playerVictimShow: prop.component(AnimPlayer),
		playerVictimHide: prop.component(AnimPlayer),
		playerMultShow: prop.component(AnimPlayer),
		multiplier: prop.component(LabelComposite),
		multiplierReward: prop.component(LabelComposite),
		pointReward: prop.component(LabelComposite),
		pointRewardPlayer: prop.component(AnimPlayer),
		pointNoRewardPlayer: prop.component(AnimPlayer),
		perfectRaidPlayer: prop.component(AnimPlayer),
		shovelHidePlayers: prop.list(prop.component(AnimPlayer)),
		doubleRewardView: prop.component(DoubleRewardView),
		vipStates: prop.component(StatesViewBase),
		buffButton: prop.component(ScreenBuffButton),
		digHint: prop.component(LabelComposite),
	};

	override type = ScreenTypes.raid;
	/** The coins dug so far. */
	stolen: AnimIntLabel | null = null;
	/** The total won. */
	reward: AnimIntLabel | null = null;
	rewardShowPlayer: AnimPlayer | null = null;
	rewardMultPlayer: AnimPlayer | null = null;
	victimName: Label | null = null;
	collectButton: Button | null = null;
	/** Sends the victim, when a friend, a message about the raid. */
	shareButton: Button | null = null;
	playerVictimShow: AnimPlayer | null = null;
	playerVictimHide: AnimPlayer | null = null;
	playerMultShow: AnimPlayer | null = null;
	multiplier: LabelComposite | null = null;
	multiplierReward: LabelComposite | null = null;
	/** The amount found by the last dig. */
	pointReward: LabelComposite | null = null;
	pointRewardPlayer: AnimPlayer | null = null;
	pointNoRewardPlayer: AnimPlayer | null = null;
	perfectRaidPlayer: AnimPlayer | null = null;
	/** One per cell: takes one shovel off the shovel counter. */
	shovelHidePlayers: (AnimPlayer | null)[] = [];
	doubleRewardView: DoubleRewardView | null = null;
	vipStates: StatesViewBase | null = null;
	/** The raid chest buff's button, shown while that buff is active. */
	buffButton: ScreenBuffButton | null = null;
	/** Invites a tap on a point; says that the dig runs while the points wait for it. */
	digHint: LabelComposite | null = null;

	private _raidEvent: RaidEvent | null = null;
	private _village: Village | null = null;
	private _points: RaidPoint[] = [];
	private _trialCount = 0;
	private _isPerfect = true;
	private _pointsLocked = false;
	/** A point tapped while a dig locked the points: it is dug as soon as they unlock. */
	private _waitingPoint: RaidPoint | null = null;
	private _chestPromise: Promise<void> | null = null;
	private _pointRewardPromise: Promise<void> = Promise.resolve();
	private _raidReply: Promise<void> | null = null;
	private _doubleRewardParam: unknown = undefined;
	private _friend: IRequestFriend | undefined = undefined;
	/** How many cells the screen digs: the event's, within what its points and shovels can show. */
	private _cellCount = 0;

	get raidEvent(): RaidEvent {
		if (!this._raidEvent) throw new Error("[RaidScreen] opened without a raid event");
		return this._raidEvent;
	}

	override get village(): Village {
		if (!this._village) throw new Error("[RaidScreen] opened without a raid event");
		return this._village;
	}

	override get player(): RaidEvent {
		return this.raidEvent;
	}

	get betMult(): number {
		return this.raidEvent.multiplier || 1;
	}

	get trialsLeft(): number {
		return Math.max(0, this._cellCount - this._trialCount);
	}

	override onLoad(): void {
		const event = RAID_HOST.get().main.backend.events.raidEvent;
		if (!event) throw new Error("[RaidScreen] opened without a raid event");
		this._raidEvent = event;
		this._village = VillageHelper.createFromUserVillage(event.village);
		this._cellCount = this.usableCells(event);
		this.doubleRewardView?.node.on(DoubleRewardView.EVENT_CLICK_YES, this.clickDoubleReward, this);
		super.onLoad();
		SoundMan.setMusic(EMusics.raid);
	}

	/** Until the screen goes the raid holds every reward but its own chest's cards (the entry began the hold). */
	override onActivating(): void {
		super.onActivating();
		setBonusFilter([]);
		if (this.victimName) this.victimName.string = PlayerView.fixCloseSqureBrecket(this.raidEvent.name ?? "");
		this._friend = this.requestFriend();
		if (this.shareButton) this.shareButton.node.active = this._friend !== undefined;
	}

	override onActivated(): void {
		super.onActivated();
		this.collectButton?.node.on("click", this.onCollect, this);
		this.shareButton?.node.on("click", this.clickShare, this);
		if (this.reward) this.reward.rawValue = 0;
		if (this.stolen) this.stolen.rawValue = 0;
		this.queuePlayer(this.playerVictimShow);
		if (this.betMult > 1) {
			const text = Locale.format("L_WIN_X", this.betMult);
			if (this.multiplier) this.multiplier.string = text;
			if (this.multiplierReward) this.multiplierReward.string = text;
			this.queuePlayer(this.playerMultShow);
		}
		const man = this.man();
		this._points = this.makePoints(man);
		for (const point of this._points) {
			point.node.on(RaidPoint.EVENT_CLICK, this.onPointClick, this);
			UIActions.enqueue(point.getShowAction());
		}
		if (this.vipStates) this.vipStates.asBool = SLOT_PORTS.vip?.isSubscribed(this.raidEvent) ?? false;
		this.buffButton?.show(EBuffTypes.MultChestInRaid);
		GameServices.anyTap.on(this, this.onAnyTap);
	}

	override onDeactivating(): void {
		super.onDeactivating();
		setBonusFilter(null);
		this.collectButton?.node.off("click", this.onCollect, this);
		this.shareButton?.node.off("click", this.clickShare, this);
		GameServices.anyTap.off(this, this.onAnyTap);
		for (const point of this._points) if (point.node.isValid) point.node.destroy();
		this._points = [];
	}

	/**
	 * One dig: the next cell of the event, whichever point is tapped. A tap while a dig locks the points is kept
	 * (the last one) and dug when they unlock, so that a quick second tap is not lost.
	 */
	onPointClick(point: RaidPoint): void {
		if (point.digged || this._chestPromise || this.trialsLeft === 0) return;
		if (this._pointsLocked) {
			this.markWaiting(point);
			return;
		}
		const lock = (RAID_HOST.get().main.user.player?.level ?? 0) < PARALLEL_DIG_LEVEL;
		point.digged = true;
		if (lock) this.lockPoints(true);
		const unlock = new UIActionSimple(() => {
			if (lock) this.lockPoints(false);
		});
		if (this._trialCount === 0) this.sendRaid();
		const index = this._trialCount;
		const cell = this.raidEvent.cells[index]!;
		if (cell.name !== RaidEventCellNames.Coin) this._isPerfect = false;
		this.shovelHidePlayers[index]?.runAnim();
		if (cell.name === RaidEventCellNames.Coin) {
			const count = cell.count;
			UIActions.enqueue(
				new UIActionBatch([
					this.amountStep(point.getDigActionFound(), StringUtils.formatDecimal(count), this.pointRewardPlayer),
					new UIActionSimple(() => void this.stolen?.waitAnim((this.stolen?.value ?? 0) + count)).setParallel(),
					new UIActionSimple(() => SoundMan.play(ESounds.coin_count)),
					unlock,
				]).setParallel(),
			);
		} else if (cell.name === RaidEventCellNames.Chest) {
			this.digChest(point, unlock);
		} else {
			UIActions.enqueue(
				new UIActionBatch([
					this.amountStep(point.getDigActionNotFound(), Locale.text("L_RAID_NO_COINS"), this.pointNoRewardPlayer),
					unlock,
				]).setParallel(),
			);
		}
		this._trialCount++;
		if (this.trialsLeft === 0) this.close();
	}

	/** While a dig locks the points, the points left wait dimmed and the hint says the dig runs. */
	private lockPoints(locked: boolean): void {
		this._pointsLocked = locked;
		for (const point of this._points) {
			if (point.node.isValid) point.node.opacity = locked && !point.digged ? WAITING_OPACITY : 255;
		}
		if (locked) {
			if (this.digHint) this.digHint.string = Locale.text("L_RAID_DIGGING");
			return;
		}
		const waiting = this._waitingPoint;
		this._waitingPoint = null;
		if (waiting?.node.isValid && this.trialsLeft > 0) this.onPointClick(waiting);
		else if (this.trialsLeft > 0) this.digHint?.updateLabel();
	}

	/** The point tapped during a dig stands out among the dimmed ones until its own dig starts. */
	private markWaiting(point: RaidPoint): void {
		if (this._waitingPoint?.node.isValid && !this._waitingPoint.digged)
			this._waitingPoint.node.opacity = WAITING_OPACITY;
		this._waitingPoint = point;
		point.node.opacity = 255;
	}

	/** The share button: a request to the victim among the social friends. */
	clickShare(): void {
		const friend = this._friend;
		const social = RAID_HOST.get().main.user.social as { request?: (to: unknown, text: string) => unknown } | undefined;
		if (!friend || typeof social?.request !== "function") return;
		social.request(friend.socialId, Locale.format("L_SOC_RAID_FRIEND", this.raidEvent.rewardMultiplied));
	}

	/** The collect button: back to the slot, where the rewards held meanwhile show (the screen's going frees them). */
	onCollect(): void {
		UIActions.user(() => UIActions.openMain());
	}

	/** The double offer's yes: the ad, then the claim and the doubled total. */
	clickDoubleReward(): void {
		UIActions.user(() => {
			this.doubleRewardView?.node.off(DoubleRewardView.EVENT_CLICK_YES, this.clickDoubleReward, this);
			const gate = doubleRewardGate(RAID_HOST.get().main);
			const view = this.doubleRewardView;
			if (!gate || !view) return;
			UIActions.delay(0.5);
			UIActions.promise(async () => {
				if (!(await gate.complete())) return;
				await view.showCoinAnim();
				await RAID_HOST.get().main.backend.getDoubleRewardRaid(this._doubleRewardParam, gate.lastSource);
				SoundMan.play(ESounds.coin_count);
				await this.reward?.waitAnim(this.raidEvent.rewardMultiplied * 2);
			});
		});
	}

	/** The cells the points and the shovel counter can show; an event with more is reported and cut. */
	private usableCells(event: RaidEvent): number {
		const shovels = this.shovelHidePlayers.length || POINT_COUNT - 1;
		const limit = Math.min(POINT_COUNT - 1, shovels);
		if (event.cells.length > limit || event.cells.length === 0) {
			ErrorLog.msg(
				`[RaidScreen] the raid event has ${event.cells.length} cells; the village shows 1 to ${limit}: ${Math.min(event.cells.length, limit)} are dug`,
			);
		}
		return Math.min(event.cells.length, limit);
	}

	private makePoints(man: RaidMan): RaidPoint[] {
		const view = this.villageView;
		if (!view) return [];
		let index = 0;
		return view.populateRaidPoints(() => man.createRaidPoint(index++));
	}

	private sendRaid(): void {
		const ads = RAID_HOST.get().main.user.ads as { survey?: { ready?: boolean } } | undefined;
		const wants = (doubleRewardGate(RAID_HOST.get().main)?.available ?? false) || ads?.survey?.ready === true;
		this._raidReply = RAID_HOST.get()
			.main.backend.userRaid(wants)
			.then(
				(outcome) => {
					this._doubleRewardParam = outcome.double;
				},
				(error: unknown) => ErrorLog.caught("RaidScreen", error, "the raid was refused"),
			);
	}

	/** A step that digs and adds the point's amount to the chain that shows the amounts in tap order. */
	private amountStep(dig: UIAction, text: string, player: AnimPlayer | null): UIActionPromise {
		return new UIActionPromise(() => {
			const dug = runToEnd(dig);
			return this.chainAmount(async () => {
				if (this.pointReward) this.pointReward.string = text;
				await dug;
				if (player) await Promisify.trigger(player.runAnim());
			});
		});
	}

	private chainAmount(link: () => Promise<void>): Promise<void> {
		const next = this._pointRewardPromise.then(link).catch((error: unknown) => ErrorLog.caught("RaidScreen", error));
		this._pointRewardPromise = next;
		return next;
	}

	private digChest(point: RaidPoint, unlock: UIActionSimple): void {
		let release = (): void => {};
		this._chestPromise = new Promise<void>((resolve) => {
			release = resolve;
		});
		UIActions.enqueue(point.getDigActionNotFound());
		UIActions.promise(() => this._pointRewardPromise);
		UIActions.promise(() => this._raidReply ?? Promise.resolve());
		UIActions.simple(() => Haptics.perform(EHapticTypes.raidFound));
		const button = this.buffButton;
		const buff = button?.shown ? () => button.play((b) => b.playRaid()) : undefined;
		UIActions.enqueue(point.getShowChestAction(() => RAID_HOST.get().main.backend.events.cardsEvent?.chest_type, buff));
		UIActions.delay(CHEST_PAUSE);
		UIActions.enqueue(point.getHideChestAction());
		UIActions.simple(() => setBonusFilter(["Cards"]));
		UIActions.delay(CHEST_PAUSE);
		UIActions.simple(() => {
			this._chestPromise = null;
			release();
		});
		UIActions.enqueue(unlock);
	}

	/** The player's dog for the last point, or none when the scene has no pet view for it. */
	private createDog(): RaidPet | null {
		const prefab = this.man().petViewPrefab;
		return prefab ? new RaidPet(playerPets().dog, prefab) : null;
	}

	/** After the last cell: the dog or the hide of the point left, the total through the multiplier, the offer. */
	private close(): void {
		const event = this.raidEvent;
		const left = this._points.find((p) => !p.digged);
		if (left) left.digged = true;
		UIActions.promise(() => this._chestPromise ?? Promise.resolve());
		if (event.rewardPet > 0 && left) {
			const man = this.man();
			const pet = event.rewardPet;
			UIActions.enqueue(
				new UIActionBatch([
					new UIActionPromise(() => {
						const dug = Promisify.inNodeDelay(this.node, PET_DIG_DELAY).then(() =>
							runToEnd(left.getDigActionPet(this.createDog(), man.useTelegramLook)),
						);
						return this.chainAmount(async () => {
							if (this.pointReward) this.pointReward.string = StringUtils.formatDecimal(pet);
							await dug;
							if (this.pointRewardPlayer) await Promisify.trigger(this.pointRewardPlayer.runAnim());
						});
					}).setParallel(),
					new UIActionSimple(() => {
						if (this.stolen) this.stolen.rawValue = this.stolen.value + pet;
					}),
				]).setParallel(),
			);
		} else if (left) {
			UIActions.enqueue(left.getHideAction().setParallel());
		}
		UIActions.promise(() => this._pointRewardPromise);
		UIActions.delay(CLOSING_PAUSE);
		const hide = this.playerVictimHide;
		if (hide) UIActions.simple(() => void hide.runAnim());
		if (this.betMult > 1) {
			UIActions.simple(() => {
				if (this.reward) this.reward.rawValue = event.reward + event.rewardPet;
			});
			this.queuePlayer(this.rewardShowPlayer);
			this.queuePerfect();
			this.queuePlayer(this.rewardMultPlayer);
		} else {
			this.queuePlayer(this.rewardShowPlayer);
			this.queuePerfect();
		}
		UIActions.simple(() => {
			const reward = this.reward;
			if (reward) {
				reward.setCustomDuration(REWARD_COUNT_SECONDS);
				reward.value = event.rewardMultiplied;
			}
			// the count takes the bet into the total: its badges go as it does, so the total stands alone
			for (const badge of [this.multiplierReward?.node.parent, this.multiplier?.node.parent])
				if (this.betMult > 1 && badge) void Promisify.nodeRunAction(badge, actions.fadeTo(REWARD_COUNT_SECONDS, 0));
			SoundMan.play(ESounds.coin_count);
		});
		UIActions.simple(() => {
			const offer = this.doubleRewardView;
			const param = this._doubleRewardParam;
			if (
				offer &&
				param !== undefined &&
				param !== null &&
				param !== "" &&
				doubleRewardGate(RAID_HOST.get().main)?.available
			) {
				offer.node.active = true;
			}
		});
	}

	private queuePerfect(): void {
		if (!this._isPerfect) return;
		UIActions.simple(() => SoundMan.play(ESounds.bonus));
		this.queuePlayer(this.perfectRaidPlayer);
		UIActions.delay(PERFECT_PAUSE);
	}

	private queuePlayer(player: AnimPlayer | null): void {
		if (player) UIActions.trigger(() => player.runAnim());
	}

	private requestFriend(): IRequestFriend | undefined {
		const social = RAID_HOST.get().main.user.social;
		if (!social || (social.name !== SNNames.vk && social.name !== SNNames.fb)) return undefined;
		if (social.name === SNNames.vk && NativeShell.available) return undefined;
		if (SysConfig.activePlatform === EPlatforms.yandex) return undefined;
		const id = this.raidEvent.idPlayer;
		return id === undefined ? undefined : RAID_HOST.get().main.backend.friendById(id);
	}

	private onAnyTap(): void {
		this.stolen?.finishAnim();
		this.reward?.finishAnim();
	}

	private man(): RaidMan {
		return RAID_HOST.get().raids;
	}
}

registerComponent("RaidScreen", RaidScreen, { menu: "Raid/RaidScreen" });
