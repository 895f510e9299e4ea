import {
	Animation,
	actions,
	Canvas,
	Component,
	ease,
	type PropSchema,
	prop,
	registerComponent,
	Vec2,
} from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import { DeskMode } from "@/View/DeskMode";
import { Promisify } from "@/View/Utils/Promisify";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** Seconds from one figure's take-off to the next one's in a group flight. */
const FLY_STAGGER = 0.15;
/** Seconds after take-off when the landing sound plays. */
const SOUND_DELAY = 0.5;
/** Seconds a figure rests in its slot before it glows or breaks. */
const LAND_PAUSE = 0.1;
/** The seconds a caller waits for a whole group flight. */
const GROUP_FLY_SECONDS = 2;
/** Where the warm-up parks a figure, out of sight above the panel. */
const PARK_Y = 1000;

/**
 * One shield figure: its clips, its two places (a panel slot, or the middle of the screen), the flight into its
 * slot, and the group flight in which the figures beyond the free slots break on arrival. The figure is the only
 * child of a container placed over its slot, so the slot is the origin of the figure's parent.
 */
export class ShieldAnim extends Component {
	static readonly ANIM_RESET = "ShieldReset";
	static readonly ANIM_SHOW = "ShieldShow";
	static readonly ANIM_APPEAR = "ShieldAppear";
	static readonly ANIM_GLOW = "ShieldGlow";
	static readonly ANIM_SMOKE = "ShieldSmoke";
	static readonly ANIM_EXTRA = "ExtraShield";
	/** The figure's scale inside a panel slot; 1 in the middle of the screen. */
	static readonly SCALE_PANEL = 0.308;

	static override props: PropSchema = {
		animations: prop.component(Animation),
		animSmoke: prop.component(Animation),
		animExtra: prop.component(Animation),
		elementsState: prop.component(StatesViewBase),
	};

	/** Seconds of one flight into a slot. */
	readonly FLY_DURATION = 0.7;
	/** Seconds of one flight when the player's shields were already full. */
	readonly FLY_DURATION_FAST = 0.4;

	/** The figure's clips: reset, show, appear and glow. */
	animations: Animation | null = null;
	/** The smoke puff of an inserted shield; active only while it plays. */
	animSmoke: Animation | null = null;
	/** The breaking shield; active only while it plays. */
	animExtra: Animation | null = null;
	/** The elements contest side shown on the shield. */
	elementsState: StatesViewBase | null = null;

	/** Flies the figures from the middle of the screen into their slots; those from `freeSlots` on break there. */
	static async play(figures: readonly ShieldAnim[], freeSlots: number, fast = false): Promise<void> {
		const last = figures[figures.length - 1];
		if (!last) return;
		for (const f of figures) f.node.active = false;
		await last.playAppear(fast);
		for (const f of figures) if (f !== last) void f.playShow();
		let landed: Promise<void> = Promise.resolve();
		for (let i = 0; i < figures.length; i++) {
			await last.wait(FLY_STAGGER);
			landed = figures[i]!.flyToPanel(i >= freeSlots, (i + 0.5) / figures.length, fast);
		}
		await landed;
	}

	/** Seconds of the "ShieldAppear" clip at its speed. */
	get appearAnimDuration(): number {
		const state = this.animations ? Promisify.getAnimationState(this.animations, ShieldAnim.ANIM_APPEAR) : null;
		return state ? state.duration / (state.speed || 1) : 0;
	}

	/** How long a caller waits for a group flight. */
	getFlyDuration(fast: boolean): number {
		if (!fast) return GROUP_FLY_SECONDS;
		return GROUP_FLY_SECONDS - (this.FLY_DURATION - this.FLY_DURATION_FAST + this.appearAnimDuration);
	}

	/** Stands in its slot and shows the shield. */
	showInPanel(): Promise<void> {
		this.initInPanel();
		return this.playClip(ShieldAnim.ANIM_SHOW);
	}

	/** Stands in its slot with the shield reset (not shown). */
	hideInPanel(): Promise<void> {
		this.initInPanel();
		return this.playClip(ShieldAnim.ANIM_RESET);
	}

	/** Warm-up: plays the appear parked out of sight, so that the first real flight does not stall. */
	prealod(): Promise<void> {
		const appeared = this.playAppear();
		this.node.setPosition(0, PARK_Y);
		return appeared;
	}

	/** The contest side on the shield: none shows no mark, side A state 0, side B state 1. */
	setElementsSide(side: number): void {
		if (this.elementsState) this.elementsState.state = side - 1;
	}

	/** Stands in the middle of the screen and shows the shield. */
	playShow(): Promise<void> {
		this.setInCenter();
		return this.playClip(ShieldAnim.ANIM_SHOW);
	}

	/** Pops up in the middle of the screen; with `skip` the clip ends at once. */
	playAppear(skip = false): Promise<void> {
		this.setInCenter();
		if (!this.animations) return Promise.resolve();
		return Promisify.animationPlay(
			this.animations,
			ShieldAnim.ANIM_APPEAR,
			undefined,
			undefined,
			skip ? (end) => end() : undefined,
		);
	}

	/**
	 * Flies from where it stands into its slot along a curve that bows to one side by `spread` (0 to 1); a breaking
	 * shield shatters there and hides, an inserted one puffs smoke, glows and stays.
	 */
	flyToPanel(breaks: boolean, spread: number, fast: boolean): Promise<void> {
		const node = this.node;
		const d = fast ? this.FLY_DURATION_FAST : this.FLY_DURATION;
		const start = new Vec2(node.x, node.y);
		const y = node.y;
		const bow = new Vec2((2 * spread - 1) * Math.abs(y) * 0.6, 0.5 * y);
		node.runAction(actions.bezierTo(d, [start, bow, new Vec2(0, 0)]));
		node.runAction(actions.scaleTo(d, ShieldAnim.SCALE_PANEL).easing(ease.easeSineIn()));
		node.runAction(
			actions.sequence(
				actions.delayTime(SOUND_DELAY),
				actions.callFunc(() => SoundMan.play(breaks ? ESounds.shield_break : ESounds.shield_insert)),
			),
		);
		return Promisify.nodeRunAction(node, actions.delayTime(d + LAND_PAUSE)).then(() =>
			breaks ? this.shatter() : this.settle(),
		);
	}

	private async shatter(): Promise<void> {
		const extra = this.animExtra;
		if (extra) extra.node.active = true;
		void this.playClip(ShieldAnim.ANIM_RESET);
		if (extra) await Promisify.animationPlay(extra, ShieldAnim.ANIM_EXTRA);
		if (extra) extra.node.active = false;
		this.node.active = false;
	}

	private async settle(): Promise<void> {
		const smoke = this.animSmoke;
		if (smoke) {
			smoke.node.active = true;
			void Promisify.animationPlay(smoke, ShieldAnim.ANIM_SMOKE).then(() => {
				smoke.node.active = false;
			});
		}
		await this.playClip(ShieldAnim.ANIM_GLOW);
	}

	private initInPanel(): void {
		this.hideEffects();
		this.node.active = true;
		this.node.scale = ShieldAnim.SCALE_PANEL;
		this.node.setPosition(0, 0);
	}

	/** The middle of the canvas, right of the desktop side bar when there is one, in the container's space. */
	private setInCenter(): void {
		this.hideEffects();
		const node = this.node;
		node.active = true;
		node.scale = 1;
		const canvas = Canvas.instance?.node;
		const parent = node.parent;
		if (!canvas || !parent) return;
		let x = (0.5 - canvas.anchorX) * canvas.width;
		const y = (0.5 - canvas.anchorY) * canvas.height;
		const bar = DeskMode.current;
		if (bar?.activated && bar.panel) x += bar.panel.width / 2;
		node.setPosition(parent.toNodeSpace(canvas.toWorldSpace(new Vec2(x, y))));
	}

	private hideEffects(): void {
		if (this.animSmoke) this.animSmoke.node.active = false;
		if (this.animExtra) this.animExtra.node.active = false;
	}

	private playClip(name: string): Promise<void> {
		return this.animations ? Promisify.animationPlay(this.animations, name) : Promise.resolve();
	}

	/** Frame time on the figure's node, which stays active through a flight. */
	private wait(seconds: number): Promise<void> {
		return Promisify.nodeRunAction(this.node, actions.delayTime(seconds));
	}
}

registerComponent("ShieldAnim", ShieldAnim, { menu: "View/ShieldAnim" });
