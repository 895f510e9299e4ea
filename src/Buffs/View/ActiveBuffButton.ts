import { Animation, Graphics, Label, Mask, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { IActiveBuff, IActiveBuffButton, IMiceStep } from "@/Slot/SlotBuffLinks";
import { Action } from "@/Utils/Action";
import { Bezier2d } from "@/Utils/Bezier2d";
import { StringUtils } from "@/Utils/StringUtils";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { UIActions } from "@/View/UIActions";
import { Promisify } from "@/View/Utils/Promisify";
import { localizeBuff } from "../BuffTexts";
import { LazyBuffOpeners } from "../LazyBuffOpeners";
import { ActiveBuffButtonFlyValue } from "./ActiveBuffButtonFlyValue";
import { ActiveBuffButtonProgress } from "./ActiveBuffButtonProgress";
import { glowOf } from "./GlowPicture";
import { WndCatWheelIconContainer } from "./WndCatWheelIconContainer";

/** The button's clips. */
export const BUFF_BUTTON_CLIPS = {
	appear: "BuffIconAppear",
	activate: "BuffIconActive",
	attack: "BuffIconActiveAttack",
	raid: "BuffIconActiveRaid",
} as const;

/** The resource an activation value is shown in, by buff kind; kinds without one show no activation. */
const BUFF_RESOURCES: Readonly<Record<string, string>> = {
	CoinMult: "coin",
	BagMult: "coin",
	NothingAsBags: "coin",
	AttackRewardMult: "coin",
};

/** Seconds of the attack clip before its value flies, and of the flight. */
const ATTACK_FLY_DELAY = 1.72;
const ATTACK_FLY = 0.5;

/** A value event as the button reads it: the amount and the buff that raised it. */
interface IBuffedValue {
	readonly value?: unknown;
	readonly buffed?: { readonly from?: string; readonly value?: unknown } | undefined;
}

/**
 * The side-bar button of one active buff: its icon with its effect and glow, a star for an upgraded grade, and the
 * time it has left. It plays the buff's moments: appearing when won, activating with the value it raised, the
 * attack multiplier flying to the reward counter, the raid chest, and one step of the mice ladder the buff fed.
 */
export class ActiveBuffButton extends WndCatWheelIconContainer implements IActiveBuffButton {
	static override props: PropSchema = {
		...WndCatWheelIconContainer.props,
		fxSprite: prop.component(Graphics),
		fxMask: prop.component(Mask),
		nameLabel: prop.component(Label),
		timerLabel: prop.component(Label),
		star: prop.node(),
		animation: prop.component(Animation),
		staticValue: prop.component(ActiveBuffButtonFlyValue),
		flyValue: prop.component(ActiveBuffButtonFlyValue),
		progressPlace: prop.component(PrefabInstance),
	};

	/** The glow behind the icon, drawn from the icon's picture; its parent's animation pulses it. */
	fxSprite: Graphics | null = null;
	/** Clips the light that sweeps over the icon to the icon's picture. */
	fxMask: Mask | null = null;
	/** The buff's name, shown only when the icon set has no icon for it. */
	nameLabel: Label | null = null;
	timerLabel: Label | null = null;
	/** Shown for an upgraded buff. */
	star: Node | null = null;
	animation: Animation | null = null;
	/** The value that stays on the button. */
	staticValue: ActiveBuffButtonFlyValue | null = null;
	/** The value that flies to a target. */
	flyValue: ActiveBuffButtonFlyValue | null = null;
	/** Holds the compact mice ladder; hidden while no step shows. */
	progressPlace: PrefabInstance | null = null;
	buff: IActiveBuff | null = null;
	/** Fired once when the shown buff's time has run out. */
	readonly expired = new Action<void>();
	private ran = false;
	private clock = 0;
	private miceBusy = false;
	/** Counts the mice steps shown, so that a step ended by `set` does not tidy up after a newer one. */
	private miceRuns = 0;
	private progress: ActiveBuffButtonProgress | null = null;

	override onLoad(): void {
		this.node.on("click", this.clickThis, this);
	}

	/** Shows the buff, or hides the button without one; another buff kind ends a mice step that runs. */
	set(buff: IActiveBuff | null | undefined): void {
		if (this.buff && buff?.buff !== this.buff.buff && this.progress) {
			this.miceRuns++;
			this.progress.stop();
			this.miceBusy = false;
			if (this.progressPlace) this.progressPlace.node.active = false;
		}
		this.ran = this.buff === buff && this.ran;
		this.buff = buff ?? null;
		this.node.active = !!buff;
		if (!buff) return;
		const upgraded = (buff.grade ?? 0) > 0;
		if (this.star) this.star.active = upgraded;
		const drawn = this.setIcon(buff.buff, upgraded && !this.star, true);
		if (drawn) this.showGlow();
		if (this.nameLabel) this.nameLabel.string = drawn ? "" : localizeBuff(buff.buff).name;
		this.showTimer();
	}

	playAppear(): Promise<void> {
		return this.play(BUFF_BUTTON_CLIPS.appear);
	}

	playRaid(): Promise<void> {
		return this.play(BUFF_BUTTON_CLIPS.raid);
	}

	/**
	 * The buff raised a slot result: its value shows ("x" and the multiplier for a multiplying buff, else the
	 * amount) in the resource given, else the buff's own; a buff without a resource shows nothing.
	 */
	async playActivate(event: unknown, resource?: string): Promise<void> {
		const buff = this.buff;
		if (!buff) return;
		const shownIn = resource ?? BUFF_RESOURCES[buff.buff];
		if (!shownIn) return;
		const value = event as IBuffedValue | null;
		const label = buff.buff.includes("Mult")
			? `x${value?.buffed?.value ?? 1}`
			: StringUtils.formatRouphDecimal(Number(value?.value) || 0);
		this.staticValue?.set(label, shownIn);
		this.flyValue?.set(label, shownIn);
		await this.play(BUFF_BUTTON_CLIPS.activate);
	}

	/** The attack's reward multiplier: its value shows on the button, then flies to `target`. */
	async playAttack(event: unknown, target: Node | null): Promise<void> {
		const label = `X${(event as IBuffedValue | null)?.buffed?.value ?? 1}`;
		this.staticValue?.set(label, "coin");
		this.flyValue?.set(label, "coin");
		void this.play(BUFF_BUTTON_CLIPS.attack);
		await Promisify.inNodeDelay(this.node, ATTACK_FLY_DELAY);
		const fly = this.flyValue?.node;
		if (!fly) return;
		fly.active = true;
		fly.setPosition(0, 0);
		const end = target && fly.parent ? fly.parent.toNodeSpace(target.getWorldPosition()) : { x: 0, y: 0 };
		const path = new Bezier2d([
			{ x: 0, y: 0 },
			{ x: 0, y: 0 },
			{ x: end.x, y: 0 },
			{ x: end.x, y: end.y },
		]);
		await Promisify.inNodeTween(this.node, ATTACK_FLY, (k) => {
			const p = path.getPos(k);
			fly.setPosition(p.x, p.y);
		});
		fly.active = false;
	}

	/**
	 * One step of the mice ladder this buff fed, on the compact ladder that slides out of the button; a step
	 * for another buff, or while one shows, is dropped.
	 */
	async showMiceStep(step: IMiceStep, target: Node | null): Promise<void> {
		if (this.miceBusy || !this.buff || this.buff.buff !== step.buff) return;
		const progress = this.compactProgress();
		const place = this.progressPlace;
		if (!progress || !place) return;
		const run = ++this.miceRuns;
		this.miceBusy = true;
		place.node.active = true;
		try {
			await progress.show(step, target);
		} catch (error) {
			ErrorLog.caught("ActiveBuffButton", error, "the mice step could not be shown");
		} finally {
			if (run === this.miceRuns) {
				this.miceBusy = false;
				place.node.active = false;
			}
		}
	}

	override update(dt: number): void {
		this.clock += dt;
		if (this.clock >= 0.5) {
			this.clock = 0;
			this.showTimer();
		}
	}

	/** Opens the buff's info popup when a user action may run. */
	clickThis(): void {
		const buff = this.buff;
		if (!buff) return;
		UIActions.user(() => ErrorLog.guarded("ActiveBuffButton", () => LazyBuffOpeners.buffInfo(buff)));
	}

	/** The glow and the sweeping light's mask take the picture of the icon just placed; the pulse starts over. */
	private showGlow(): void {
		const picture = this.iconContainer?.children[0]?.getComponent(Graphics);
		const glow = this.fxSprite;
		if (!picture) return;
		const stencil = this.fxMask?.getComponent(Graphics);
		if (stencil) stencil.commands = picture.commands;
		if (!glow) return;
		glow.commands = glowOf(picture.commands);
		const pulse = glow.node.parent?.getComponent(Animation);
		const clip = pulse?.defaultClip;
		if (pulse && clip) pulse.setCurrentTime(0, clip.name);
	}

	private compactProgress(): ActiveBuffButtonProgress | null {
		this.progress ??= this.progressPlace?.instance?.getComponent(ActiveBuffButtonProgress) ?? null;
		return this.progress;
	}

	/** Plays a clip of the button to its end; a button without it goes on at once. */
	private play(clip: string): Promise<void> {
		const animation = this.animation;
		if (!animation || !Promisify.getAnimationState(animation, clip)) return Promise.resolve();
		return Promisify.animationPlay(animation, clip);
	}

	private showTimer(): void {
		const left = this.buff?.expire?.left() ?? 0;
		if (this.timerLabel) this.timerLabel.string = StringUtils.toTime(Math.max(0, left));
		if (left > 0 || !this.buff?.expire || this.ran) return;
		this.ran = true;
		this.expired.event();
	}
}

registerComponent("ActiveBuffButton", ActiveBuffButton, { menu: "View/Cat/ActiveBuffButton" });
