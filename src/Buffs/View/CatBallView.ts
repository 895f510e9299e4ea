import {
	Animation,
	type Bone,
	type Node,
	type PropSchema,
	prop,
	registerComponent,
	type Skeleton,
	Vec2,
} from "engine/core";
import type { CatBonuses } from "@/Buffs/CatBonuses";
import type { IPet } from "@/Pets/PetData";
import type { IPetAnims } from "@/Pets/View/IPetAnims";
import type { IPetCatWidget, IPetViewControl } from "@/Pets/View/PetViewBase";
import { UIActions } from "@/View/UIActions";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import type { CatBonusesEvent } from "../Events/CatBonusesEvent";
import { LazyBuffOpeners } from "../LazyBuffOpeners";
import { CatBonusesTimerView } from "./CatBonusesTimerView";

/** The colours of the cat's balls; a roulette drop throws Pink, Blue and Green in that order. */
export enum ECatBalls {
	Pink = 0,
	Blue = 1,
	Green = 2,
}

const BALL_NAMES: Record<ECatBalls, string> = {
	[ECatBalls.Pink]: "Pink",
	[ECatBalls.Blue]: "Blue",
	[ECatBalls.Green]: "Green",
};

/** The clip the cat sleeps in. */
const SLEEP_IDLE = "Hungry_Idle";
/** The bone the carried ball follows. */
const BALL_BONE = "Buf";

/** The cat's clip set with the roles only the cat has. */
export interface ICatAnims extends IPetAnims {
	readonly actionStart: string;
	readonly ballReady: string;
	readonly idleReady: string;
}

/** The push clip of a ball colour. */
export function catPushClip(ball: ECatBalls): string {
	return `Push_${BALL_NAMES[ball] ?? BALL_NAMES[ECatBalls.Pink]}`;
}

/** The cat's clips while a ball is ready or while one is being made, in the colour being made. */
export function catAnims(
	ball: ECatBalls,
	ready: boolean,
	hooks: Pick<IPetAnims, "doFeed" | "doUpgrade"> = {},
): ICatAnims {
	const colour = BALL_NAMES[ball] ?? BALL_NAMES[ECatBalls.Pink];
	const action = `Work_${colour}`;
	const feed = ready ? "Eat" : `Eat_${colour}`;
	return {
		idle: ready ? "Idle" : action,
		sleepStart: "Hungry_Start",
		sleepIdle: SLEEP_IDLE,
		sleepEnd: "",
		feed,
		action,
		levelup: feed,
		actionStart: `Work_Start_${colour}`,
		ballReady: `Ready_${colour}`,
		idleReady: "Idle",
		...hooks,
	};
}

/**
 * The cat's widget on its pet view: the clips that depend on whether a ball is ready, the production progress and the
 * drop count, the carried ball that follows the cat's "Buf" bone, feeding, level-up and falling asleep done the cat's
 * way, and the drop sequence the cat window drives.
 */
export class CatBallView extends CatBonusesTimerView implements IPetCatWidget {
	static override props: PropSchema = {
		...CatBonusesTimerView.props,
		ball: prop.enum(ECatBalls),
		progressState: prop.component(StatesViewBase),
		dropState: prop.component(StatesViewBase),
		content: prop.node(),
		readyBall: prop.node(),
		feedExtraAnimation: prop.component(Animation),
		feedAnimationUpgradeState: prop.component(StatesViewBase),
	};

	/** The colour being made. */
	ball = ECatBalls.Pink;
	/** On while the production runs and no drop does. */
	progressState: StatesViewBase | null = null;
	/** The drop value while a drop runs, -1 otherwise. */
	dropState: StatesViewBase | null = null;
	/** The ball the cat carries. */
	content: Node | null = null;
	/** The ball shown when the carried one is not. */
	readyBall: Node | null = null;
	/** An extra effect of every feed and level-up. */
	feedExtraAnimation: Animation | null = null;
	/** On for a level-up, off for a feed. */
	feedAnimationUpgradeState: StatesViewBase | null = null;

	private control: IPetViewControl | null = null;
	private catBonuses: CatBonuses | null = null;
	private ready = true;
	private dropValue: number | undefined = undefined;
	private customSleep = false;
	private skeleton: Skeleton | null = null;
	private bone: Bone | null | undefined = undefined;
	/** While a feed sequence runs: whether the carried ball counts as visible. */
	private ballVisibleTest: (() => boolean) | null = null;
	private hooks: Pick<IPetAnims, "doFeed" | "doUpgrade"> = {};

	get anims(): ICatAnims {
		return catAnims(this.ball, this.ready, this.hooks);
	}

	/** A feed sequence runs. */
	get busy(): boolean {
		return this.ballVisibleTest !== null;
	}

	/** The progress timer has a moment that has not passed. */
	get timerRunning(): boolean {
		const moment = this.timer?.timestamp;
		return moment !== null && moment !== undefined && !moment.expired();
	}

	/** The balls dropped so far while a drop runs. */
	get drop(): number | undefined {
		return this.dropValue;
	}

	set(pet: IPet, catBonuses: CatBonuses | undefined, control: IPetViewControl): void {
		this.control = control;
		if (!this.hooks.doFeed) {
			this.hooks = { doFeed: () => this.feedSequence(false), doUpgrade: () => this.feedSequence(true) };
		}
		const held = catBonuses ?? null;
		if (held !== this.catBonuses) {
			this.catBonuses?.updated.off(this, this.refreshState);
			held?.updated.on(this, this.refreshState);
			this.catBonuses = held;
		}
		const state = this.catBonuses?.state as CatBonusesEvent | undefined;
		if (state) this.setTimer(state, pet);
		this.refreshState();
	}

	hide(): void {
		this.node.active = false;
	}

	/** Handles falling asleep while the cat works: it takes its ball, then sleeps. */
	tryCustomSleep(): boolean {
		const control = this.control;
		if (this.customSleep || !control) return true;
		const anims = this.anims;
		if (control.curAnimation !== anims.action) return false;
		this.customSleep = true;
		void control.runAnim([anims.ballReady, anims.sleepStart], anims.sleepIdle, true).then(() => {
			this.customSleep = false;
		});
		return true;
	}

	setCatSkeleton(skeleton: Skeleton): void {
		this.skeleton = skeleton;
		this.bone = undefined;
	}

	/** Begins a drop with the balls already dropped; the cat takes a ball first when asked or while it works. */
	async startDrop(droppedCount: number, playReady?: boolean): Promise<void> {
		this.dropValue = droppedCount;
		this.refreshState();
		if ((playReady ?? this.timerRunning) && this.control) {
			await this.control.runAnim([this.anims.ballReady], "Idle");
		}
	}

	/** Pushes ball `ballNumber` (1 to 3) onto the wheel, cutting whatever was queued. */
	playDrop(ballNumber: number): void {
		this.dropValue = ballNumber;
		this.refreshState();
		void this.control?.runAnim([catPushClip(ballNumber - 1)], "Idle", true);
	}

	/** The cat's joy once the wheel has stopped. */
	async playHappy(): Promise<void> {
		await this.control?.runAnim(["Happy"], this.anims.idle, true);
	}

	/** Ends the drop: back to work while a production runs, else as the cat's activity says. */
	finishDrop(): void {
		this.dropValue = undefined;
		this.refreshState();
		const control = this.control;
		if (!control) return;
		if (this.timerRunning) void control.runAnim([this.anims.actionStart], this.anims.idle);
		else control.syncActivity();
	}

	/** Opens the cat window. */
	clickCatRoom(): void {
		UIActions.user(() => void LazyBuffOpeners.cat());
	}

	override lateUpdate(): void {
		const skeleton = this.skeleton;
		const content = this.content;
		if (!skeleton || !content) return;
		if (this.bone === undefined) this.bone = skeleton.findBone(BALL_BONE);
		const bone = this.bone;
		const visible = this.ballVisibleTest ? this.ballVisibleTest() : bone !== null && bone.scaleX !== 0;
		const parent = content.parent;
		if (visible && bone && parent) {
			content.setPosition(parent.toNodeSpace(skeleton.node.toWorldSpace(new Vec2(bone.worldX, bone.worldY))));
		} else content.setPosition(0, 0);
		content.opacity = visible ? 255 : 0;
		if (this.readyBall) this.readyBall.active = !visible;
	}

	override onDestroy(): void {
		this.catBonuses?.updated.off(this, this.refreshState);
	}

	protected override onTimerExpire(): void {
		if (this.dropValue === undefined) void this.control?.runAnim([this.anims.ballReady], "Idle");
		this.refreshState();
	}

	private async feedSequence(upgrade: boolean): Promise<void> {
		if (this.ballVisibleTest) return;
		this.ballVisibleTest = () => this.producing;
		try {
			if (this.feedAnimationUpgradeState) this.feedAnimationUpgradeState.asBool = upgrade;
			const extra = this.feedExtraAnimation;
			if (extra) {
				extra.node.active = true;
				extra.play();
			}
			const control = this.control;
			if (control && control.curAnimation === SLEEP_IDLE) {
				const anims = this.anims;
				const clips = this.producing ? [anims.feed, anims.actionStart] : [anims.feed];
				await control.runAnim(clips, anims.idle);
			}
		} finally {
			this.ballVisibleTest = null;
		}
	}

	/** A production state is held and no ball is ready yet. */
	private get producing(): boolean {
		return this.catBonuses?.state !== undefined && !this.catBonuses.ready;
	}

	private readonly refreshState = (): void => {
		const held = this.catBonuses?.state !== undefined;
		this.node.active = held;
		this.ready = held && (this.catBonuses?.ready ?? false);
		if (this.progressState) this.progressState.asBool = !this.ready && this.dropValue === undefined;
		if (this.dropState) this.dropState.state = this.dropValue ?? -1;
	};
}

registerComponent("CatBallView", CatBallView, { menu: "View/Pets/CatBallView" });
