/*
 * Lets one candidate be selected and answers its 1-based index, or 0 when none was. `show` runs
 * the course in order: fill the places, play the appearance, wait for a tap or run the roulette,
 * play the disappearance, then read the result from the items' own selected flags. A tap goes from
 * an item's `clicked` to `onItemClicked`, which blinks the item and raises `selected` to wake
 * `show`. `data` and `animating` decide through `canChoose` whether a tap counts.
 */
import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { debugExpose } from "@/Utils/DebugExpose";
import { Promisify } from "@/View/Utils/Promisify";
import type { IDtoNothingToRandom } from "../Events/NothingToRandomBuffEvent";
import { rouletteSteps } from "./NothingToRandomRoulette";
import { NothingToRandomViewItem } from "./NothingToRandomViewItem";

/** Seconds of the appear and disappear fades, and between two hint pulses. */
const FADE = 0.25;
const HINT_EVERY = 5;

/** The clips of the overlay's animation, by their index. */
export enum ENothingToRandomAnims {
	Disappear = 0,
	Appear = 1,
}

/**
 * The overlay that turns an empty spin into another result: the player taps one of the candidates, or, when the
 * server has picked already, a highlight roulette lands on its pick. It answers the 1-based index of the pick.
 */
export class NothingToRandomView extends Component {
	static override props: PropSchema = {
		items: prop.list(prop.component(NothingToRandomViewItem)),
		animation: prop.component(Animation),
	};

	items: (NothingToRandomViewItem | null)[] = [];
	/** Plays the appearance (clip 1) and the disappearance (clip 0); without it the overlay fades. */
	animation: Animation | null = null;
	/** The player's pick is complete. */
	readonly selected = new Action<void>();
	private data: IDtoNothingToRandom | null = null;
	private inited = false;
	private animating = false;
	private hintClock = 0;
	/**
	 * Seconds into the running hint pulse; negative while there is none.
	 */
	private pulse = -1;

	get wasSelected(): boolean {
		return this.items.some((item) => item?.selected);
	}

	/**
	 * The blink switches the selected flag off for moments, so `animating` is needed besides
	 * `wasSelected` to keep a second tap out.
	 */
	get canChoose(): boolean {
		return !!this.data && this.data.choice === undefined && !this.animating && !this.wasSelected;
	}

	async show(data: IDtoNothingToRandom): Promise<number> {
		debugExpose("nothingToRandomView", this);
		if (!this.inited) {
			this.inited = true;
			for (const item of this.items) item?.clicked.on(this, this.onItemClicked);
		}
		this.data = data;
		if (data.items.length > this.items.length) {
			ErrorLog.tag("NothingToRandom", `${data.items.length} candidates for ${this.items.length} places`);
		}
		// Hiding the places first leaves those beyond the candidates hidden: 3 candidates on 4
		// places show three items.
		for (const item of this.items) {
			item?.hide();
			if (item) item.selected = false;
		}
		data.items.forEach((result, i) => {
			this.items[i]?.set(result);
		});
		this.hintClock = 0;
		this.node.active = true;
		await this.play(ENothingToRandomAnims.Appear);
		const preset = data.choice;
		// A tap raises `selected` after its blink, so a listener added here, once the appearance
		// is over, is in time for it.
		if (preset === undefined) await new Promise<void>((resolve) => this.selected.once(this, resolve));
		else if (preset >= 1 && preset <= Math.min(data.items.length, this.items.length)) await this.roulette(preset);
		else ErrorLog.tag("NothingToRandom", `a preset pick ${preset} outside the ${data.items.length} candidates`);
		await this.play(ENothingToRandomAnims.Disappear);
		this.node.active = false;
		// The disappearance leaves the selected flags as they are, so the pick can still be read
		// here.
		const index = this.items.findIndex((item) => item?.selected);
		this.data = null;
		return index + 1;
	}

	override update(dt: number): void {
		this.hintClock += dt;
		if (this.hintClock >= HINT_EVERY) {
			this.hintClock = 0;
			if (this.canChoose) this.pulse = 0;
		}
		if (this.pulse < 0) return;
		this.pulse += dt;
		const t = this.pulse;
		// Half a sine wave: the scale peaks at 1.05 after 0.25 seconds and rests at 1 from 0.5 on.
		this.node.scale = t < 0.5 ? 1 + 0.05 * Math.sin((t / 0.5) * Math.PI) : 1;
		if (t >= 0.75) this.pulse = -1;
	}

	private async onItemClicked(item: NothingToRandomViewItem): Promise<void> {
		if (!this.canChoose) return;
		// Marked before the first await, so that another tap in the same frame already finds a
		// selection.
		item.selected = true;
		await this.blink();
		this.selected.event();
	}

	private async blink(): Promise<void> {
		const item = this.items.find((i) => i?.selected);
		if (!item) return;
		this.animating = true;
		await this.wait(0.3);
		for (let i = 0; i < 3; i++) {
			item.selected = false;
			await this.wait(0.02);
			// The last round must end with the item selected, because `show` finds the pick by
			// this flag.
			item.selected = true;
			await this.wait(0.02);
		}
		this.animating = false;
	}

	private async roulette(choice: number): Promise<void> {
		const count = Math.min(this.data?.items.length ?? 0, this.items.length);
		const target = choice - 1;
		const steps = 20 + Math.floor(4 * Math.random());
		const overshoot: 0 | 1 = Math.random() < 0.5 ? 1 : 0;
		const lit = rouletteSteps(target, count, steps, overshoot);
		for (let j = 1; j <= steps; j++) {
			// The waits grow by 0.01 seconds, so the highlight slows down: 20 steps take 2.1
			// seconds in all.
			await this.wait(0.01 * j);
			this.selectOnly(lit[j - 1]!);
		}
		// The highlight stopped one place before the pick; after a pause it makes the last move.
		if (overshoot === 1) {
			await this.wait(0.6);
			this.selectOnly(target);
		}
		await this.wait(0.2);
		await this.blink();
	}

	private selectOnly(index: number): void {
		this.items.forEach((item, i) => {
			if (item) item.selected = i === index;
		});
	}

	/** The clip of that number where the animation has it, else the overlay's fade in or out. */
	private async play(anim: ENothingToRandomAnims): Promise<void> {
		const animation = this.animation;
		if (animation?.clips[anim]) {
			this.animating = true;
			await Promisify.animationPlay(animation, anim);
			this.animating = false;
			return;
		}
		if (anim === ENothingToRandomAnims.Appear) await this.fade(0, 255);
		else await this.fade(255, 0);
	}

	private async fade(from: number, to: number): Promise<void> {
		this.animating = true;
		const steps = 8;
		for (let i = 1; i <= steps; i++) {
			// From 0 to 255 the first of the 8 steps sets 31.875 and the last exactly 255.
			this.node.opacity = from + ((to - from) * i) / steps;
			await this.wait(FADE / steps);
		}
		this.animating = false;
	}

	private wait(seconds: number): Promise<void> {
		return Promisify.inNodeDelay(this.node, seconds);
	}
}

registerComponent("NothingToRandomView", NothingToRandomView, { menu: "View/Cat/NothingToRandomView" });
