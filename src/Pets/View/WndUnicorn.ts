import { actions, ease, Label, type Node, type PropSchema, prop, registerComponent, Vec2 } from "engine/core";
import type { GameResourceRecord } from "@/Game/Rewards/GameResource";
import { EMusics } from "@/Sound/EMusics";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { debugExpose } from "@/Utils/DebugExpose";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { TagLog } from "@/Utils/TagLog";
import { AnimIntLabel } from "@/View/AnimIntLabel";
import { Promisify } from "@/View/Utils/Promisify";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { BaseWndInfo } from "@/WndSystem/BaseWndInfo";
import { EWndTypes } from "@/WndSystem/EWndTypes";
import { VoWnd } from "@/WndSystem/VoWnd";
import type { IUnicorn } from "../IUnicorn";
import { WndUnicornInfo } from "../WndUnicornInfo";
import { PetView } from "./PetView";
import { playerPets } from "./PlayerPets";
import { UnicornMock } from "./UnicornMock";

/** The window's moments, in seconds. */
const TIMING = {
	firstClaim: 0.2,
	sleepMargin: 1,
	shown: 1,
	taps: [0.6, 0.46, 0.57],
	flight: 0.5,
	counterShow: 0.25,
	counterPulse: 0.125,
	finalGrow: 1,
	finalWait: 1,
	cast: 0.6,
};
/** Counters at or below this scale have not shown up yet. */
const HIDDEN_SCALE = 0.0001;

/**
 * The unicorn window: each claim asks the store for the next stored bonus while the unicorn performs; the bonus
 * shows and flies into its counter. A tap starts the next claim; the window closes by itself when nothing is left or
 * the unicorn falls asleep. A claim the server refuses ends quietly and the close check decides.
 */
export class WndUnicorn extends VoWnd {
	static override props: PropSchema = {
		...VoWnd.props,
		petView: prop.component(PetView),
		animationCast: prop.node(),
		animationPreCastFX: prop.node(),
		animationBox: prop.node(),
		bonusCont: prop.node(),
		bonusesCont: prop.node(),
		bonusCount: prop.component(Label),
	};

	petView: PetView | null = null;
	/** The cast that brings a bonus out; the counters gather at its node at the end. */
	animationCast: Node | null = null;
	/** The effect that starts with each claim. */
	animationPreCastFX: Node | null = null;
	/** The box that bounces with each claim. */
	animationBox: Node | null = null;
	/** One child per bonus type, named after it: the bonus that shows and flies. */
	bonusCont: Node | null = null;
	/** One child per bonus type, named after it: the counter of what was collected. */
	bonusesCont: Node | null = null;
	bonusCount: Label | null = null;
	/** True while a claim runs or the window closes. */
	inProgress = false;
	private store: IUnicorn | null = null;
	private readonly bonusTargets = new Map<string, AnimIntLabel>();
	private readonly bonusSources = new Map<string, AnimIntLabel>();
	private contOrigin = new Vec2();
	private sleepTimer: TimerComponent | null = null;

	override get eWndType(): EWndTypes {
		return EWndTypes.Unicorn;
	}

	override get canBeClosedWithBackButton(): boolean {
		return false;
	}

	/** The store shown. */
	get unicorn(): IUnicorn | null {
		return this.store;
	}

	override onLoad(): void {
		super.onLoad?.();
		for (const [cont, map] of [
			[this.bonusesCont, this.bonusTargets],
			[this.bonusCont, this.bonusSources],
		] as const)
			for (const child of cont?.children ?? []) {
				const label = child.getComponent(AnimIntLabel);
				if (label) map.set(child.name, label);
			}
		if (this.bonusesCont) this.contOrigin = new Vec2(this.bonusesCont.x, this.bonusesCont.y);
		this.sleepTimer = this.node.addComponent(TimerComponent);
		this.sleepTimer.bindOnExpire(() => void this.checkNeedClose(), this);
	}

	protected override onOpening(request: BaseWndInfo): void {
		super.onOpening(request);
		debugExpose("unicornWnd", this);
		const info = request instanceof WndUnicornInfo ? request : null;
		const own = info ? (info.unicorn ?? playerPets().unicorn) : null;
		const store = info?.fake && own ? UnicornMock.createMock(own.pet) : own;
		this.store = store;
		if (!store) return;
		void this.petView?.setData({ pet: store.pet, autoSleep: true }).then(() => this.petView?.setActive());
		if (this.sleepTimer) this.sleepTimer.timestamp = store.pet.activity.add(-TIMING.sleepMargin);
		for (const counter of this.bonusTargets.values()) {
			counter.rawValue = 0;
			counter.node.setScale(HIDDEN_SCALE, HIDDEN_SCALE);
		}
		for (const source of this.bonusSources.values()) source.node.active = false;
		this.bonusesCont?.stopAllActions();
		this.bonusesCont?.setPosition(this.contOrigin);
		this.bonusesCont?.setScale(1, 1);
		this.showCount();
		this.inProgress = true;
		this.scheduleOnce(() => {
			this.inProgress = false;
			if (!this.checkNeedClose()) void this.runNext();
		}, TIMING.firstClaim);
		SoundMan.musicPush();
		SoundMan.setMusic(EMusics.unicorn);
	}

	protected override onClosing(): void {
		SoundMan.musicPop();
		super.onClosing();
	}

	/** The unicorn is awake while the sleep timer's moment lies ahead. */
	get awake(): boolean {
		const t = this.sleepTimer?.timestamp;
		return t !== null && t !== undefined && !t.expired();
	}

	/** The tap on the unicorn: the next claim when none runs, the unicorn is awake and a bonus is stored. */
	clickUnicorn(): void {
		if (this.inProgress || !this.awake || (this.store?.bonusCount ?? 0) < 1) return;
		void this.runNext();
	}

	/** Closes when no claim runs and nothing more can be claimed; true when it started closing. */
	checkNeedClose(): boolean {
		const store = this.store;
		if (this.inProgress || this.closed) return false;
		if (store && store.bonusCount > 0 && this.awake) return false;
		this.inProgress = true;
		void this.finalAnimation();
		return true;
	}

	/** One claim: the server's bonus, the cast, the bonus shown and its flight into the counter. */
	async runNext(): Promise<void> {
		const store = this.store;
		if (!store) return;
		this.inProgress = true;
		let bonus: GameResourceRecord | null;
		try {
			bonus = await store.claimBonus();
		} catch (error) {
			TagLog.warn("WndUnicorn", String(error));
			bonus = null;
		}
		if (!bonus || this.closed) {
			this.inProgress = false;
			this.checkNeedClose();
			return;
		}
		await PromisifyBase.delay(0);
		void this.petView?.ability();
		let at = 0;
		for (const step of TIMING.taps) {
			at += step;
			this.scheduleOnce(() => SoundMan.play(ESounds.unicorn_tap), at);
		}
		this.bounce(this.animationBox);
		this.bounce(this.animationPreCastFX);
		this.showCount();
		await Promisify.inNodeDelay(this.node, TIMING.shown);
		const source = this.bonusSources.get(bonus.type);
		const target = this.bonusTargets.get(bonus.type);
		for (const [type, s] of this.bonusSources) s.node.active = type === bonus.type;
		if (!source || !target) {
			TagLog.warn("WndUnicorn", `no flying bonus or counter for ${bonus.type}`);
			this.inProgress = false;
			this.checkNeedClose();
			return;
		}
		source.node.setScale(1, 1);
		source.node.setPosition(0, 0);
		source.rawValue = bonus.value;
		SoundMan.play(ESounds.unicorn_bonus);
		await this.playCast();
		this.inProgress = false;
		await this.fly(source.node, target.node);
		source.node.active = false;
		if (bonus.value < 10) {
			target.rawValue = target.value + bonus.value;
			SoundMan.play(ESounds.pet_upgrade);
		} else {
			target.value = target.value + bonus.value;
			SoundMan.play(ESounds.coin_count);
		}
		this.popCounter(target.node);
		this.checkNeedClose();
	}

	private showCount(): void {
		if (this.bonusCount) this.bonusCount.string = String(this.store?.bonusCount ?? 0);
	}

	private bounce(node: Node | null): void {
		if (!node) return;
		node.stopAllActions();
		node.active = true;
		node.runAction(actions.sequence(actions.scaleTo(0.15, 1.15), actions.scaleTo(0.15, 1)));
	}

	private async playCast(): Promise<void> {
		const cast = this.animationCast;
		if (!cast) return;
		cast.active = true;
		cast.opacity = 255;
		cast.setScale(0.4, 0.4);
		await Promisify.nodeRunAction(
			cast,
			actions.scaleTo(TIMING.cast / 2, 1.1).easing(ease.easeBackOut()),
			actions.fadeOut(TIMING.cast / 2),
		);
		cast.active = false;
	}

	/** A Bézier flight in the source's parent's space, shrinking to half. */
	private async fly(source: Node, target: Node): Promise<void> {
		const parent = source.parent;
		if (!parent) return;
		const end = parent.toNodeSpace(target.getWorldPosition());
		const start = new Vec2(source.x, source.y);
		await Promisify.nodeRunAction(
			source,
			actions.together(
				actions.scaleTo(TIMING.flight, 0.5).easing(ease.easeSineIn()),
				actions.bezierTo(TIMING.flight, [start, new Vec2(end.x, end.y / 2), end]),
			),
		);
	}

	private popCounter(node: Node): void {
		node.stopAllActions();
		if (node.scaleX <= HIDDEN_SCALE) {
			node.runAction(actions.scaleTo(TIMING.counterShow, 1).easing(ease.easeBackOut()));
			return;
		}
		node.runAction(
			actions.sequence(
				actions.scaleTo(TIMING.counterPulse, 1.2).easing(ease.easeSineOut()),
				actions.scaleTo(TIMING.counterPulse, 1).easing(ease.easeSineIn()),
			),
		);
	}

	private async finalAnimation(): Promise<void> {
		const cont = this.bonusesCont;
		const cast = this.animationCast;
		if (cont && cast && cont.parent) {
			const to = cont.parent.toNodeSpace(cast.getWorldPosition());
			await Promisify.nodeRunAction(
				cont,
				actions.together(
					actions.scaleTo(TIMING.finalGrow, 1.2).easing(ease.easeBackOut()),
					actions.moveTo(TIMING.finalGrow, to.x, to.y).easing(ease.easeBackOut()),
				),
			);
		}
		await Promisify.inNodeDelay(this.node, TIMING.finalWait);
		if (!this.closed) this.close();
	}
}

registerComponent("WndUnicorn", WndUnicorn, { menu: "Windows/WndUnicorn" });
