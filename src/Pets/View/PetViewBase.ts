import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { Delegate } from "quillfen-events";
import type { CatBonuses } from "@/Buffs/CatBonuses";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import { EPet, EPetCount, isPetInDevelopment } from "../EPet";
import { PetAnimMan } from "../PetAnimMan";
import type { IPet } from "../PetData";
import { USE_TG_PETS } from "../PetsEdition";
import { type IPetAnims, petAnimsOf, sleepsDirectly } from "./IPetAnims";

/** What a pet view is given to show. */
export interface IPetViewData {
	pet: IPet;
	/** Falls asleep by itself when the pet's activity ends; true when absent. */
	autoSleep?: boolean;
	/** The cat's production, for the cat's ball widget. */
	catBonuses?: CatBonuses;
}

/** The part of a pet view that a widget driving the cat's clips uses. */
export interface IPetViewControl {
	runAnim(clips: readonly string[], finalClip: string, restart?: boolean): Promise<void>;
	readonly curAnimation: string;
	syncActivity(): void;
}

/** A widget that takes over the cat's clips: its set, its feeding and its way of falling asleep. */
export interface IPetCatWidget {
	readonly anims: IPetAnims;
	readonly busy: boolean;
	set(pet: IPet, catBonuses: CatBonuses | undefined, control: IPetViewControl): void;
	hide(): void;
	tryCustomSleep(): boolean;
	setCatSkeleton(skeleton: Skeleton): void;
}

/** Seconds of the mix into sleep when a view sleeps directly. */
const DIRECT_SLEEP_MIX = 0.5;
/** Seconds the food hint plays. */
const FOOD_HINT_SECONDS = 0.7;

/**
 * Shows one pet record as its skeleton: loads the kind's prefab, plays its clips one after another through a queue,
 * sleeps and wakes with the pet's activity (by itself when the activity ends), and plays feeding, the level-up and
 * the ability. A queue restart cuts the clips queued before it.
 */
export class PetViewBase extends Component implements IPetViewControl {
	static override props: PropSchema = {
		container: prop.node(),
		containerInDevelopment: prop.node(),
		waiting: prop.node(),
		sleepBalloon: prop.component(StatesViewBase),
		foodAnim: prop.node(),
		unicornBox: prop.component("UnicornBoxView"),
		catBall: prop.component("CatBallView"),
	};

	/** Parent of the pet's skeleton instance. */
	container: Node | null = null;
	/** Used in place of `container` for a kind in development. */
	containerInDevelopment: Node | null = null;
	/** Shown while an owned pet's prefab loads. */
	waiting: Node | null = null;
	/** The sleep sign: kind − 1 (plus 4 with the Telegram art) while asleep, −1 otherwise. */
	sleepBalloon: StatesViewBase | null = null;
	/** The food hint's node, which bounces while it plays. */
	foodAnim: Node | null = null;
	/** The unicorn's box; the view's owners set it up. */
	unicornBox: Component | null = null;
	/** The cat's ball widget. */
	catBall: (Component & IPetCatWidget) | null = null;
	/** Fired by a click on the view. */
	readonly clicked = new Delegate<PetViewBase>();

	private _pet: IPet | null = null;
	private autoSleep = true;
	private activityTimer: TimerComponent | null = null;
	private _skeleton: Skeleton | null = null;
	private queue: Promise<void> | null = null;
	private generation = 1;
	private initialClip: string | null = null;
	private readonly telegram = USE_TG_PETS;

	get pet(): IPet | null {
		return this._pet;
	}

	get skeleton(): Skeleton | null {
		return this._skeleton;
	}

	/** The clip set for the current pet. */
	get ANIMS(): IPetAnims {
		const kind = this._pet?.type ?? EPet.none;
		if (kind === EPet.cat && this.catBall) return this.catBall.anims;
		return petAnimsOf(kind, this.telegram);
	}

	/** The skeleton's current clip name; empty without a skeleton. */
	get curAnimation(): string {
		return this._skeleton?.getCurrent(0)?.animation.name ?? "";
	}

	/** Shows a record; completes when the pet's prefab is installed, at once when nothing is loaded. */
	async setData(data: IPetViewData): Promise<void> {
		const old = this._pet;
		const pet = data.pet;
		const changed = old === null || old.type !== pet.type || (old.level === 0 && pet.level > 0);
		this._pet = pet;
		this.autoSleep = data.autoSleep ?? true;
		if (this.autoSleep) {
			if (!this.activityTimer) {
				this.activityTimer = this.node.addComponent(TimerComponent);
				this.activityTimer.bindOnExpire(() => this.tryAutoSleep(), this);
			}
			this.activityTimer.timestamp = pet.activity;
			this.tryAutoSleep();
		}
		if (this.catBall) {
			if (pet.type === EPet.cat && pet.level > 0) this.catBall.set(pet, data.catBonuses, this);
			else this.catBall.hide();
		}
		if (!changed) return;
		const container = this.petContainer;
		container?.destroyAllChildren();
		const owned = pet.level > 0;
		if (container) container.active = owned;
		if (this.waiting) this.waiting.active = owned;
		this._skeleton = null;
		this.queue = null;
		this.setBalloon(-1);
		if (!owned) return;
		const instance = await PetAnimMan.instantiate(pet.type);
		if (this._pet !== pet || !this.node.isValid) {
			instance.destroy();
			return;
		}
		this.install(instance);
	}

	/** Falls asleep. */
	async setSleep(): Promise<void> {
		if (!this.queue) return;
		if (this._pet?.type === EPet.cat && this.catBall?.tryCustomSleep()) return;
		const anims = this.ANIMS;
		const skeleton = this._skeleton;
		if (skeleton && sleepsDirectly(this._pet?.type ?? EPet.none, this.telegram)) {
			if (skeleton.findAnimation(anims.sleepIdle)) {
				skeleton.setMix(this.curAnimation || anims.idle, anims.sleepIdle, DIRECT_SLEEP_MIX);
				skeleton.setAnimation(0, anims.sleepIdle, true);
			}
			return;
		}
		await this.queue;
		if (this.curAnimation !== anims.sleepIdle) await this.runAnim([anims.sleepStart], anims.sleepIdle);
	}

	/** Wakes up. */
	async setActive(): Promise<void> {
		if (!this.queue) return;
		await this.queue;
		const anims = this.ANIMS;
		if (this.curAnimation !== anims.idle) await this.runAnim([anims.sleepEnd], anims.idle);
	}

	/** The feeding clip, after waking up. */
	async feed(): Promise<void> {
		const anims = this.ANIMS;
		if (anims.doFeed) return anims.doFeed();
		await this.setActive();
		await this.runAnim([anims.feed], this.ANIMS.idle);
	}

	/**
	 * The level-up clip after waking up; `asleepAfter` true sleeps after it, false stays awake, and absent sleeps
	 * only when the activity has ended.
	 */
	async upgrade(asleepAfter?: boolean): Promise<void> {
		const anims = this.ANIMS;
		if (anims.doUpgrade) return anims.doUpgrade();
		if (!this.queue) return;
		await this.setActive();
		const clip = this._skeleton?.findAnimation(anims.levelup) ? anims.levelup : anims.feed;
		const played = this.runAnim([clip], this.ANIMS.idle);
		if (asleepAfter === undefined) this.tryAutoSleep();
		await played;
		if (asleepAfter === true) await this.setSleep();
	}

	/** The ability clip; the pet is not woken first. */
	async ability(mix = false): Promise<void> {
		if (!this.queue) return;
		const anims = this.ANIMS;
		if (mix && this._skeleton) this._skeleton.setMix(anims.action, anims.idle, 0.2);
		await this.queue;
		await this.runAnim([anims.action], anims.idle);
	}

	/** Sleeps or wakes to match the pet's activity, unless the cat's widget is busy. */
	syncActivity(): void {
		if (this._pet?.type === EPet.cat && this.catBall?.busy) return;
		if (this._pet?.activity.expired()) void this.setSleep();
		else void this.setActive();
	}

	/** Sleeps when auto-sleep is on and the activity has ended. */
	tryAutoSleep(): void {
		if (this.autoSleep && this._pet?.activity.expired()) void this.setSleep();
	}

	/** The next installed skeleton starts with the action clip. */
	setInitialAnimAbility(): void {
		this.initialClip = this.ANIMS.action;
	}

	/** Queues the clips, then loops `finalClip`; `restart` cuts everything queued before. */
	runAnim(clips: readonly string[], finalClip: string, restart = false): Promise<void> {
		this.setBalloon(-1);
		if (!this.queue) return Promise.resolve();
		if (restart) {
			this.queue = Promise.resolve();
			this.generation += 1;
		}
		const generation = this.generation;
		this.node.active = true;
		let queue = this.queue;
		for (const clip of clips) {
			queue = queue.then(() => (generation === this.generation ? this.playAnimation(clip) : undefined));
		}
		const done = queue.then(() => {
			if (this._skeleton && generation === this.generation) this._skeleton.setAnimation(0, finalClip, true);
			this.refreshBalloon();
		});
		this.queue = done;
		return done;
	}

	/** Plays one clip on this view's skeleton to its end. */
	playAnimation(clip: string): Promise<void> {
		return this._skeleton ? PetViewBase.playAnimation(this._skeleton, clip) : Promise.resolve();
	}

	/** Plays one clip on a skeleton to its end, in the skeleton node's time; a clip it lacks is skipped. */
	static playAnimation(skeleton: Skeleton, clip: string, loop = false): Promise<void> {
		const info = clip ? skeleton.findAnimation(clip) : null;
		if (!info) return Promise.resolve();
		skeleton.setAnimation(0, clip, loop);
		return Promisify.inNodeDelay(skeleton.node, info.duration);
	}

	/** Plays the food hint once. */
	async foodHintOnce(): Promise<void> {
		const hint = this.foodAnim;
		if (!hint) return;
		hint.active = true;
		await Promisify.inNodeDelay(hint, FOOD_HINT_SECONDS);
	}

	/** The click handler of the view. */
	clickThis(): void {
		this.clicked.event(this);
	}

	private get petContainer(): Node | null {
		const kind = this._pet?.type ?? EPet.none;
		return (isPetInDevelopment(kind) ? this.containerInDevelopment : null) ?? this.container;
	}

	private install(instance: Node): void {
		const skeleton = instance.getComponent(Skeleton) ?? instance.getComponentInChildren(Skeleton);
		this.queue = Promise.resolve();
		this.petContainer?.addChild(instance);
		this._skeleton = skeleton;
		const anims = this.ANIMS;
		if (skeleton) {
			if (this.initialClip) void PetViewBase.playAnimation(skeleton, this.initialClip);
			else skeleton.setAnimation(0, this._pet?.activity.expired() ? anims.sleepIdle : anims.idle, true);
			if (this._pet?.type === EPet.cat) this.catBall?.setCatSkeleton(skeleton);
		}
		if (this.waiting) this.waiting.active = false;
		this.refreshBalloon();
	}

	private setBalloon(state: number): void {
		if (this.sleepBalloon) this.sleepBalloon.state = state;
	}

	private refreshBalloon(): void {
		const pet = this._pet;
		const asleep = pet !== null && this.curAnimation !== "" && this.curAnimation === this.ANIMS.sleepIdle;
		this.setBalloon(asleep ? pet.type - 1 + (this.telegram ? EPetCount : 0) : -1);
	}
}

registerComponent("PetViewBase", PetViewBase, { menu: "View/Pets/PetViewBase" });
