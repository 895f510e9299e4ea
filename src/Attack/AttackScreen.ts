import { Button, Label, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import { DoubleRewardView } from "@/DoubleReward/DoubleRewardView";
import { doubleRewardGate } from "@/DoubleReward/doubleRewardGate";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { ScreenAnchorOffer } from "@/FeatureKit/ScreenAnchors";
import { type AttackEvent, AttackEventTargets } from "@/Game/Events/Records/AttackEvent";
import type { Village } from "@/Game/Village";
import { EHapticTypes } from "@/Haptic/EHapticTypes";
import { Haptics } from "@/Haptic/Haptics";
import { Locale } from "@/Locale/Locale";
import { EUserAttackResults } from "@/Network/EUserAttackResults";
import type { ValueEvent } from "@/Network/Events/ValueEvent";
import { GameServices } from "@/Services/GameServices";
import { EBuffTypes } from "@/Slot/EBuffTypes";
import { SLOT_PORTS } from "@/Slot/SlotPorts";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { TagLog } from "@/Utils/TagLog";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { PlayerView } from "@/View/Player/PlayerView";
import { BaseVillageScreen } from "@/View/Screens/BaseVillageScreen";
import { ScreenTypes } from "@/View/ScreenTypes";
import { UIActions } from "@/View/UIActions";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { WndAttackVictimInfo } from "@/Windows/WndAttackVictimInfo";
import type { WndAttackVictimPlayer } from "@/Windows/WndAttackVictimPlayer";
import { BaseWnd } from "@/WndSystem/BaseWnd";
import { WndShow } from "@/WndSystem/WndShow";
import type { AttackOutcome } from "./AttackCommands";
import type { AttackContext } from "./AttackContext";
import { ATTACK_HOST } from "./AttackHost";
import type { AttackMan } from "./AttackMan";
import type { AttackPoint } from "./AttackPoint";
import { AttackTargets } from "./AttackTarget";
import { ScreenBuffButton } from "./ScreenBuffButton";

declare module "@/FeatureKit/ScreenAnchors" {
	interface ScreenAnchorTable {
		/** The attack screen's revenge button. */
		readonly attackRevengeButton: Node;
	}
}

const RESULT_DELAY = 0.5;

/**
 * The one screen of the attack scene: the target's village, one tap on a building, the attack sent to the server,
 * the hit or the shield that blocked it, the coins counted up through the bet multiplier and the attack buff, and
 * the offer to double them. Before the tap the player may switch to a friend or a player to avenge.
 */
export class AttackScreen extends BaseVillageScreen {
	static readonly EVENT_TARGET_CHANGING = "target_changing";
	/** Debug switch: a blocked attack plays the pet shield. */
	static DEBUG_ALWAYS_PET_SHIELD = false;

	static override props: PropSchema = {
		...BaseVillageScreen.props,
		victimName: prop.component(Label),
		reward: prop.component(AnimIntLabel),
		rewardShowPlayer: prop.component(AnimPlayer),
		rewardMultPlayer: prop.component(AnimPlayer),
		multiplierReward: prop.component(LabelComposite),
		playerMultShow: prop.component(AnimPlayer),
		multiplier: prop.component(LabelComposite),
		playerVictimHide: prop.component(AnimPlayer),
		blockedLabel: prop.component(Label),
		collectButton: prop.component(Button),
		noTargetHints: prop.list(prop.node()),
		doubleRewardView: prop.component(DoubleRewardView),
		vipStates: prop.component(StatesViewBase),
		buffButton: prop.component(ScreenBuffButton),
	};

	override type = ScreenTypes.attack;
	/** The target's name. */
	victimName: Label | null = null;
	/** The coins won. */
	reward: AnimIntLabel | null = null;
	rewardShowPlayer: AnimPlayer | null = null;
	rewardMultPlayer: AnimPlayer | null = null;
	multiplierReward: LabelComposite | null = null;
	/** Shows the bet multiplier badge before the tap. */
	playerMultShow: AnimPlayer | null = null;
	multiplier: LabelComposite | null = null;
	playerVictimHide: AnimPlayer | null = null;
	/** Tells that the attack was blocked. */
	blockedLabel: Label | null = null;
	collectButton: Button | null = null;
	/** Shown when no building can be attacked. */
	noTargetHints: (Node | null)[] = [];
	doubleRewardView: DoubleRewardView | null = null;
	/** On when the target has a VIP subscription. */
	vipStates: StatesViewBase | null = null;
	/** The attack reward buff's button, made hidden while that buff is active and shown only for the buffed count. */
	buffButton: ScreenBuffButton | null = null;

	private _attackPoints: AttackPoint[] = [];
	private _attackedIndex: number | undefined = undefined;
	private _doubleRewardParam: unknown = undefined;
	private _finalReward = 0;
	private _markerShown: Promise<void> = Promise.resolve();
	/** The attack's outcome has been taken; its coins count from then on. */
	private _outcomeTaken = false;
	/** The coins event that came before the outcome was taken. */
	private _earlyCoins: ValueEvent | null = null;

	get isAttacked(): boolean {
		return this._attackedIndex !== undefined;
	}

	get context(): AttackContext {
		return this.man().context;
	}

	override get village(): Village {
		return this.context.target.village;
	}

	override get player(): AttackContext["target"]["profile"] {
		return this.context.target.profile;
	}

	get attackEvent(): AttackEvent {
		return this.context.event;
	}

	/** The coins the double offer doubles. */
	get finalReward(): number {
		return this._finalReward;
	}

	override onLoad(): void {
		super.onLoad();
		this.villageView?.enableBuildingClick(true);
		this.doubleRewardView?.node.on(DoubleRewardView.EVENT_CLICK_YES, this.clickDoubleReward, this);
		const man = this.man();
		this._attackPoints = [];
		this.village.items.forEach((item, i) => {
			if (item.level <= 0) return;
			const building = this.villageView?.getBuilding(i);
			const point = building ? man.addAttackPoint(building.node) : null;
			if (point) this._attackPoints.push(point);
		});
		SoundMan.setMusic(EMusics.attack);
	}

	/** The no-target hints show when no building got a marker. */
	override onActivating(): void {
		super.onActivating();
		const noTarget = this._attackPoints.length === 0;
		for (const hint of this.noTargetHints) if (hint) hint.active = noTarget;
		if (this.victimName) this.victimName.string = PlayerView.fixCloseSqureBrecket(this.player.name ?? "");
	}

	override onActivated(): void {
		super.onActivated();
		this.villageView?.node.on("building_click", this.onBuildingClick, this);
		const mult = this.attackEvent.multiplier;
		if (mult > 1 && this._attackPoints.length > 0) {
			if (this.multiplier) this.multiplier.string = Locale.format("L_WIN_X", mult);
			const badge = this.playerMultShow;
			if (badge) UIActions.trigger(() => badge.runAnim());
		}
		if (this.vipStates) this.vipStates.asBool = SLOT_PORTS.vip?.isSubscribed(this.player) ?? false;
		for (const point of this._attackPoints) point.showPlayer?.runAnim();
		this.buffButton?.prepare(EBuffTypes.AttackRewardMult);
		this.collectButton?.node.on("click", this.onCollect, this);
		GameServices.anyTap.on(this, this.onAnyTap);
	}

	override onDeactivating(): void {
		super.onDeactivating();
		this.villageView?.node.off("building_click", this.onBuildingClick, this);
		this.collectButton?.node.off("click", this.onCollect, this);
		GameServices.anyTap.off(this, this.onAnyTap);
		ATTACK_HOST.get().main.backend.events.coins.off(this, this.onCoinsEvent);
	}

	/** The friends button: a friend as the target, or first the offer to connect a social network. */
	clickFriends(): void {
		if (this.isAttacked) return;
		UIActions.user(() => {
			const offers = ATTACK_HOST.get().main.proposalMan;
			if (offers?.enqueueProposalConnectSocial?.() === true) return;
			this.openTargetWindow(() => WndShow.attackFriend(), AttackEventTargets.friend);
		});
	}

	protected override anchors(): ScreenAnchorOffer {
		return { attackRevengeButton: () => this.node.getChildByNameDeep("btnRevenge") };
	}

	/** The revenge button: a player who attacked the village as the target. */
	clickRevenge(): void {
		if (this.isAttacked) return;
		UIActions.user(
			() => this.openTargetWindow(() => WndShow.attackRevenge(), AttackEventTargets.revenge),
			"AttackRevenge",
		);
	}

	/** Switches the attack to another target; the server's own pick when the row's player id is 0. */
	changeTarget(type: AttackEventTargets, entry: WndAttackVictimPlayer): void {
		if (this.isAttacked) return;
		this.node.emit(AttackScreen.EVENT_TARGET_CHANGING);
		const man = this.man();
		if (entry.idPlayer === 0) {
			man.attackChangeRandom();
			return;
		}
		const revengeId = type === AttackEventTargets.revenge ? entry.id : undefined;
		UIActions.promise(() =>
			ATTACK_HOST.get()
				.main.backend.usersProfile(entry.idPlayer)
				.then((profile) => {
					if (!profile.subscriptions) profile.subscriptions = entry.subscriptions;
					man.attackChangeTarget(type, AttackTargets.fromProfile(profile), revengeId);
				})
				.catch((error: unknown) => ErrorLog.caught("AttackScreen", error, `no profile of ${entry.idPlayer}`)),
		);
	}

	/** The collect button: back to the slot. */
	onCollect(): void {
		UIActions.user(() => UIActions.openMain());
	}

	/** The double offer's yes: the ad, then the claim and the doubled coins. */
	clickDoubleReward(): void {
		UIActions.user(() => {
			this.doubleRewardView?.node.off(DoubleRewardView.EVENT_CLICK_YES, this.clickDoubleReward, this);
			const gate = doubleRewardGate(ATTACK_HOST.get().main);
			const view = this.doubleRewardView;
			if (!gate || !view) return;
			UIActions.delay(DoubleRewardView.ANIM_DURATION);
			UIActions.promise(async () => {
				if (!(await gate.complete())) return;
				await view.showCoinAnim();
				await ATTACK_HOST.get().main.backend.getDoubleRewardAttack(this._doubleRewardParam, gate.lastSource);
				SoundMan.play(ESounds.coin_count);
				await this.reward?.waitAnim(this._finalReward * 2);
			});
		});
	}

	/** A tap on a building: the attack goes to the server, the explosive flies, the target marker shows. */
	onBuildingClick(index: number): void {
		UIActions.user(() => {
			if (this.isAttacked) return;
			const item = this.village.items[index];
			if (!item || item.level <= 0) return;
			this._attackedIndex = index;
			this.villageView?.enableBuildingClick(false);
			const context = this.context;
			const friend = context.type === AttackEventTargets.friend;
			// the coins won are pushed behind the attack's reply
			this._outcomeTaken = false;
			this._earlyCoins = null;
			ATTACK_HOST.get().main.backend.events.coins.on(this, this.onCoinsEvent);
			const sent = ATTACK_HOST.get()
				.main.backend.userAttack(
					index,
					friend ? undefined : context.revengeId,
					friend ? context.target.id : undefined,
					doubleRewardGate(ATTACK_HOST.get().main)?.available ?? false,
				)
				.then(
					(outcome) => this.onOutcome(outcome),
					(error: unknown) => ErrorLog.caught("AttackScreen", error, "the attack was refused"),
				);
			for (const point of this._attackPoints) point.hidePlayer?.runAnim();
			const man = this.man();
			man.attackFlyUp();
			const building = this.villageView?.getBuilding(index);
			this._markerShown = building ? man.showAttackTarget(building.node) : Promise.resolve();
			UIActions.promise(() => this._markerShown);
			UIActions.promise(() => sent);
		});
	}

	/** The attack's outcome: the hit or the block plays behind the steps already queued, then its coins count. */
	private onOutcome(outcome: AttackOutcome): void {
		if (!this.isAttacked) return;
		this._doubleRewardParam = outcome.double;
		const man = this.man();
		UIActions.delay(RESULT_DELAY);
		UIActions.simple(() => void man.hideAttackTarget());
		switch (outcome.result) {
			case EUserAttackResults.Success:
				this.playHit(man);
				break;
			case EUserAttackResults.FailedShield:
				this.showBlocked();
				if (AttackScreen.DEBUG_ALWAYS_PET_SHIELD) man.attackShieldPet();
				else man.attackShield(() => Haptics.perform(EHapticTypes.attackExplosion));
				break;
			case EUserAttackResults.FailedShieldPet:
				this.showBlocked();
				man.attackShieldPet();
				break;
			case EUserAttackResults.FailedReload: {
				TagLog.info("AttackScreen", "the target changed: the attack starts again");
				if (outcome.reload) man.attackEnter(outcome.reload);
				else ErrorLog.msg("[AttackScreen] attack_need_reload came without a new attack");
				break;
			}
			default: {
				const text = `[AttackScreen] Unknown attack result ${String(outcome.result)}`;
				ErrorLog.msg(text);
				TagLog.error("AttackScreen", text);
			}
		}
		this._outcomeTaken = true;
		const early = this._earlyCoins;
		this._earlyCoins = null;
		if (early) this.onCoins(early);
	}

	/** The first coins event after the attack was sent: counted once the outcome has been taken. */
	private onCoinsEvent(event: ValueEvent): void {
		ATTACK_HOST.get().main.backend.events.coins.off(this, this.onCoinsEvent);
		if (this._outcomeTaken) this.onCoins(event);
		else this._earlyCoins = event;
	}

	/**
	 * The coins won: counted up through the multiplier and the attack buff, whose button plays its multiplier
	 * flying to the counter before the buffed count, then the double offer.
	 */
	private onCoins(event: ValueEvent): void {
		const buffed = event.buffed;
		const buff = buffed?.from === EBuffTypes.AttackRewardMult && buffed.value ? buffed.value : 1;
		ATTACK_HOST.get().main.backend.events.coins.consumeAll();
		const reward = this.reward;
		const hide = this.playerVictimHide;
		if (hide) UIActions.simple(() => void hide.runAnim());
		if (reward) reward.rawValue = 0;
		const show = this.rewardShowPlayer;
		if (show) UIActions.trigger(() => show.runAnim());
		if (event.multiplier > 1) {
			if (this.multiplierReward) this.multiplierReward.string = Locale.format("L_WIN_X", event.multiplier);
			this.countTo(event.valueBase / buff);
			const mult = this.rewardMultPlayer;
			if (mult) UIActions.trigger(() => mult.runAnim());
		}
		this.countTo(event.value / buff);
		// the count has taken the multiplier in: one total stays, never "4,000 x2" for 4,000 won
		if (event.multiplier > 1) UIActions.simple(() => this.hideMultiplierBadge());
		if (buff > 1) {
			const button = this.buffButton;
			if (button) {
				UIActions.promise(() =>
					button.playFor(EBuffTypes.AttackRewardMult, (b) => b.playAttack(event, reward?.node ?? null)),
				);
			}
			this.countTo(event.value);
			if (button) UIActions.simple(() => button.hide());
		}
		UIActions.simple(() => {
			const offer = this.doubleRewardView;
			const param = this._doubleRewardParam;
			if (
				!offer ||
				param === undefined ||
				param === null ||
				param === "" ||
				!doubleRewardGate(ATTACK_HOST.get().main)?.available
			)
				return;
			this._finalReward = event.value;
			offer.node.active = true;
		});
	}

	/** The reward's multiplier badge and the bet's badge over the village go once the count has taken the bet in. */
	private hideMultiplierBadge(): void {
		for (const badge of [this.multiplierReward?.node.parent, this.multiplier?.node.parent])
			if (badge?.isValid) badge.opacity = 0;
	}

	private countTo(value: number): void {
		UIActions.promise(() => {
			SoundMan.play(ESounds.coin_count);
			return this.reward?.waitAnim(Math.floor(value)) ?? Promise.resolve();
		});
	}

	private playHit(man: AttackMan): void {
		if (this.blockedLabel) this.blockedLabel.node.active = false;
		const index = this._attackedIndex ?? 0;
		const building = this.villageView?.getBuilding(index);
		const land = () => {
			SoundMan.play(ESounds.explosion);
			Haptics.perform(EHapticTypes.attackExplosion);
			const item = this.village.items[index];
			if (item) this.village.setItem(index, item.getDamagedState());
		};
		const fxRoot = building?.fxRoot ?? building?.node;
		if (fxRoot) man.attackHit(fxRoot, land);
		else UIActions.simple(land);
	}

	private showBlocked(): void {
		const label = this.blockedLabel;
		if (!label) return;
		label.string = Locale.format("L_ATTACK_BLOCKED", PlayerView.fixCloseSqureBrecket(this.player.name ?? ""));
		label.node.active = true;
	}

	private openTargetWindow(open: () => WndAttackVictimInfo, type: AttackEventTargets): void {
		let info: WndAttackVictimInfo | null = null;
		UIActions.simple(() => {
			info = open();
		});
		UIActions.promise(() =>
			info
				? new Promise<void>((resolve) => info?.once(BaseWnd.EVENT_CLOSED, null, () => resolve()))
				: Promise.resolve(),
		);
		UIActions.simple(() => {
			const picked = (info as WndAttackVictimInfo | null)?.selected;
			if (picked) this.changeTarget(type, picked);
		});
	}

	private onAnyTap(): void {
		this.reward?.finishAnim();
	}

	private man(): AttackMan {
		return ATTACK_HOST.get().attacks;
	}
}

registerComponent("AttackScreen", AttackScreen, { menu: "Attack/AttackScreen" });
