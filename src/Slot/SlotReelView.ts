/*
 * Moves a strip of symbols by a single number, the position in symbols, which place() turns into
 * the container's height. Control runs through the states idle, speed-up, full speed, slowdown and
 * back to idle; update() advances the current one each frame. setup() must come first, since
 * update() does nothing without a config. spinStart() sets the reel turning with no target, and it
 * keeps turning until spinTo() names one. Progress goes out as events on the node, with the view
 * as argument.
 */
import { Component, Node as EngineNode, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { PrefabInstance } from "@/View/Prefab/PrefabInstance";
import { EReelState } from "./EReelState";
import type { ISlotReelViewConfig } from "./ISlotReelViewConfig";
import { SlotIconBuffFx } from "./SlotIconBuffFx";
import { SlotIconView } from "./SlotIconView";

/**
 * Takes the place of a symbol in `target` while a spin has none yet; update() does not leave full
 * speed as long as it is set.
 */
const NO_TARGET = -1;
const SETTLE_VEL = 0.0001;
const SETTLE_POS = 0.01;
const CENTRE_SHARE = 0.1;

/**
 * One reel: it speeds up, turns at full speed, and once it has a target slows down to land exactly on a copy of
 * the target symbol, overshoots and is pulled back by a spring.
 */
export class SlotReelView extends Component {
	static readonly EVENT_TICKED = "ticked";
	static readonly EVENT_ALMOST_STOPPED = "almost_stopped";
	static readonly EVENT_STOPPED = "stopped";
	/** The random source of the slowdown distance; tests replace it. */
	static random: () => number = Math.random;

	static override props: PropSchema = { content: prop.node(), buffFxPrefab: prop.component(PrefabInstance) };

	content: Node | null = null;
	/** The lazily made buff overlay of this reel. */
	buffFxPrefab: PrefabInstance | null = null;
	/** Every frame's time step is multiplied by it. */
	velFactor = 1;

	private _config: ISlotReelViewConfig | null = null;
	private state = EReelState.IDLE;
	private timeInState = 0;
	/**
	 * Starts at 0 rather than NO_TARGET, so playBuffFx can fade the centre symbol before the first
	 * spin too. After a landing it keeps the last target.
	 */
	private target: SlotIcons | typeof NO_TARGET = 0;
	private position = 0;
	private lastTicked = 0;
	private slowdownStart = 0;
	private stopPos = 0;
	private velocity = 0;
	private velMax = 0;
	private slowdownDistance = 0;
	private container: Node | null = null;

	get config(): ISlotReelViewConfig | null {
		return this._config;
	}

	get spinning(): boolean {
		return this.state !== EReelState.IDLE;
	}

	get vel(): number {
		return this.velocity;
	}

	get reelState(): EReelState {
		return this.state;
	}

	/** The position while idle; none while turning. */
	get pos(): number | undefined {
		return this.state === EReelState.IDLE ? this.position : undefined;
	}

	set pos(value: number | undefined) {
		if (this.state !== EReelState.IDLE || value === undefined) return;
		this.position = value;
		// Moved along with the position, so that the next spin does not report this jump as a
		// tick.
		this.lastTicked = value;
		this.place();
	}

	setup(config: ISlotReelViewConfig): void {
		this._config = config;
		this.velMax = config.config.velMax;
		const container = new EngineNode("reelIconsContainer");
		const holder = this.content ?? this.node;
		holder.destroyAllChildren();
		holder.addChild(container);
		this.container = container;
		config.fillContainer(container);
		const made = this.buffFxPrefab?.node.children[0];
		if (made) made.active = false;
		// Position and state survive a repeated setup: the new container takes the old position,
		// wrapped to the new reel's length.
		this.place();
	}

	spinStart(): void {
		if (this.state !== EReelState.IDLE) return;
		this.target = NO_TARGET;
		this.enter(EReelState.SPEEDUP);
	}

	/** Gives the reel its target; `extra` lengthens the slowdown. */
	spinTo(icon: SlotIcons, extra = 0): void {
		// Must come before the target is set, because spinStart clears it.
		if (this.state === EReelState.IDLE) this.spinStart();
		this.target = icon;
		// The stop position was worked out for the earlier target, so the reel speeds up again and
		// works out a new one from full speed.
		if (this.state === EReelState.SLOWDOWN) this.enter(EReelState.SPEEDUP);
		const config = this._config;
		// About half of the spins get no random part. With slowdownRandom 10, draws of 0.3 and
		// then 0.5 add 5 symbols, while a first draw of 0.7 adds none.
		const random = SlotReelView.random() < 0.5 ? SlotReelView.random() * (config?.slowdownRandom ?? 0) : 0;
		this.slowdownDistance = Math.floor((config?.slowdownBase ?? 0) + extra + random);
	}

	/** Plays the buff overlay: the transform into a resource with the centre symbol's fade, or the glow. */
	playBuffFx(resource?: string): Promise<void> {
		const fx = this.buffFx();
		if (!fx) return Promise.resolve();
		if (!resource) return fx.playGlowFx();
		if (this.target !== NO_TARGET) this.centreIcon()?.playFadeOutFadeIn();
		return fx.playTransformFx(resource);
	}

	override update(rawDt: number): void {
		const config = this._config;
		if (!config) return;
		const dt = rawDt * this.velFactor;
		this.timeInState += dt;
		const length = config.reel.length;
		switch (this.state) {
			case EReelState.IDLE:
				break;
			case EReelState.SPEEDUP:
				// Speed grows linearly with the time in this state: with velMax 30 and
				// speedupFactor 4 it reaches 30 after 0.25 s.
				this.velocity = Math.min(this.velMax * this.timeInState * config.config.speedupFactor, this.velMax);
				this.position += this.velocity * dt;
				if (this.velocity >= this.velMax) {
					this.enter(EReelState.FULLSPEED);
					this.velocity = this.velMax;
					this.position = mod(this.position, length);
				}
				break;
			case EReelState.FULLSPEED:
				this.position = mod(this.position + this.velMax * dt, length);
				if (this.target !== NO_TARGET) {
					const offset = config.reel.index(this.position).getNextOffset(this.target, 1);
					if (offset <= this.slowdownDistance) this.enterSlowdown();
				}
				break;
			case EReelState.SLOWDOWN:
				this.slowdownStep(dt);
				break;
		}
		// Compares rounded positions, so going from 2.4 to 2.6 ticks. A long frame that passes
		// several symbols still ticks once.
		if (this.state !== EReelState.IDLE && Math.round(this.position) !== Math.round(this.lastTicked)) {
			this.lastTicked = this.position;
			this.node.emit(SlotReelView.EVENT_TICKED, this);
		}
		this.place();
		if (this.state !== EReelState.IDLE) config.update(this.velocity);
	}

	private enterSlowdown(): void {
		const config = this._config!;
		this.enter(EReelState.SLOWDOWN);
		this.slowdownStart = this.position;
		const p = Math.round(this.position);
		// Left unwrapped even beyond the reel's length, so that the remaining distance shrinks
		// steadily to zero; place() wraps only what is shown.
		this.stopPos = p + config.reel.index(p).getNextOffset(this.target as SlotIcons, this.slowdownDistance);
	}

	private slowdownStep(dt: number): void {
		const config = this._config!;
		const remaining = this.stopPos - this.position;
		if (remaining > 0) {
			const span = this.stopPos - this.slowdownStart;
			// Falls linearly with the distance left, from velMax down to velMax / span. With
			// velMax 30 and a span of 10 that is 30 at the start, 16.5 halfway and 3 at the end.
			// Without the 1 / span share the speed would fade towards zero and the reel would
			// never quite arrive.
			this.velocity = this.velMax * (1 / span + (1 - 1 / span) * (remaining / span));
			this.position += this.velocity * dt;
			return;
		}
		if (this.velocity >= 0) this.node.emit(SlotReelView.EVENT_ALMOST_STOPPED, this);
		const physics = config.config;
		this.velocity = (this.velocity + physics.springStiffness * remaining * dt) * physics.springFriction;
		// The spring may not pull the reel below the stop: a positive remainder would send the
		// next frame back into the braking branch above.
		this.position = Math.max(this.stopPos, this.position + this.velocity * dt);
		// The speed has only an upper bound, so a reel still moving back counts as settled once it
		// is close enough.
		if (this.velocity <= SETTLE_VEL && Math.abs(this.position - this.stopPos) <= SETTLE_POS) {
			this.enter(EReelState.IDLE);
			this.position = mod(Math.round(this.stopPos), config.reel.length);
			this.lastTicked = this.position;
			this.velocity = 0;
			// update() passes no speed on to the config once the reel is idle, so the final zero
			// is sent here.
			config.update(0);
			this.place();
			// Sent last, so a listener finds the reel idle at its final position and can start the
			// next spin at once.
			this.node.emit(SlotReelView.EVENT_STOPPED, this);
		}
	}

	private enter(state: EReelState): void {
		this.state = state;
		this.timeInState = 0;
	}

	private place(): void {
		const config = this._config;
		if (!config || !this.container) return;
		this.container.y = -mod(this.position, config.reel.length) * config.iconHeight;
	}

	private centreIcon(): SlotIconView | null {
		const container = this.container;
		if (!container) return null;
		for (const child of container.children) {
			// The container moves opposite to the position, so the centred symbol is the one whose
			// y cancels the container's. The tolerance is a tenth of its height, 10 units for a
			// symbol 100 high.
			if (Math.abs(child.y + container.y) <= CENTRE_SHARE * child.height) return child.getComponent(SlotIconView);
		}
		return null;
	}

	private buffFx(): SlotIconBuffFx | null {
		return this.buffFxPrefab?.instance?.getComponent(SlotIconBuffFx) ?? null;
	}
}

function mod(a: number, n: number): number {
	// The % operator keeps the sign of its left side, hence the second step: -1 on a reel of 5
	// gives 4. An empty reel gives 0 instead of NaN.
	return n > 0 ? ((a % n) + n) % n : 0;
}

registerComponent("SlotReelView", SlotReelView, { menu: "View/SlotReelView" });
