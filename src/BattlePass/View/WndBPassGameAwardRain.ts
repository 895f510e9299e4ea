import { actions, Component, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import { Delegate } from "quillfen-events";
import { ErrorLog } from "@/Errors/ErrorLog";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { SlotReelView } from "@/Slot/SlotReelView";
import { Promisify } from "@/View/Utils/Promisify";
import { BPassReelViewConfig } from "./BPassReelViewConfig";

/** Speed factor of the idle spin. */
export const INITIAL_VEL_FACTOR = 0.3;
/** Before the first stop order (s). */
export const STOP_DELAY = 0.2;
const NEIGHBOUR_DELAY = 0.1;
const SPEEDUP_SECONDS = 0.5;

/**
 * The award rain: one small reel per prize slot, turning slowly while the game waits and stopping, reel after
 * reel, on the game's prizes when it starts.
 */
export class WndBPassGameAwardRain extends Component {
	static override props: PropSchema = {
		iconsPrefab: prop.asset("prefab"),
		reels: prop.list(prop.component(SlotReelView)),
	};

	/** The source of the reels' speeds and of the last reel's extra slow-down; tests replace it. */
	static random: () => number = Math.random;

	iconsPrefab: Prefab | null = null;
	/** Reel k belongs to prize slot k. */
	reels: (SlotReelView | null)[] = [];
	/** Fired with a reel's index when it stops. */
	readonly slotStopped = new Delegate<number>();
	/** Fired when a reel stops and no reel turns any more. */
	readonly stopped = new Delegate<void>();
	private names: readonly string[] | null = null;

	get spinning(): boolean {
		return this.reels.some((r) => r?.spinning === true);
	}

	override onLoad(): void {
		this.reels.forEach((reel, k) => {
			reel?.node.on(SlotReelView.EVENT_STOPPED, () => this.onReelStopped(k), this);
		});
	}

	/** Sets every reel up with the icons of the names; only the first call acts. */
	setup(names: readonly string[]): void {
		if (this.names || !this.iconsPrefab) return;
		this.names = [...names];
		for (const reel of this.reels) {
			if (!reel) continue;
			const velMax = 2 * (3 + WndBPassGameAwardRain.random());
			reel.setup(
				new BPassReelViewConfig({
					config: {
						neighboreRunDelay: NEIGHBOUR_DELAY,
						velMax,
						speedupFactor: 2,
						springStiffness: 100,
						springFriction: 0.8,
					},
					iconNames: this.names,
					iconsPrefab: this.iconsPrefab,
					slowdownBase: 1,
					slowdownRandom: 0,
					random: WndBPassGameAwardRain.random,
				}),
			);
		}
	}

	/** Shows the rain and starts the reels one after the other, slowly. */
	spinStart(): void {
		this.node.active = true;
		this.reels.forEach((reel, k) => {
			if (!reel) return;
			reel.velFactor = INITIAL_VEL_FACTOR;
			this.later(k * NEIGHBOUR_DELAY, () => reel.spinStart());
		});
	}

	/**
	 * Stops reel k on the icon of names[k], one reel after the other; the reels speed up to full speed meanwhile.
	 * A reel without a name, or with a name the reels do not carry (logged), stops on its first icon, so the
	 * rain still ends.
	 */
	spinTo(names: readonly string[]): void {
		const own = this.names ?? [];
		const lastExtra = WndBPassGameAwardRain.random() < 0.5 ? 1 : 0;
		const last = this.reels.length - 1;
		this.reels.forEach((reel, k) => {
			if (!reel) return;
			const name = names[k];
			let target = name === undefined ? 0 : own.indexOf(name);
			if (target < 0) {
				ErrorLog.tag("WndBPassGameAwardRain", `reel ${k} carries no icon "${name}"`);
				target = 0;
			}
			this.later(STOP_DELAY + NEIGHBOUR_DELAY * k, () => reel.spinTo(target as SlotIcons, k === last ? lastExtra : 0));
			const from = reel.velFactor;
			void Promisify.inNodeTween(this.node, SPEEDUP_SECONDS, (a) => {
				reel.velFactor = from + (1 - from) * a;
			});
		});
	}

	/** Resolves when the rain has stopped; at once when it is not turning. */
	waitStopped(): Promise<void> {
		if (!this.spinning) return Promise.resolve();
		return new Promise((resolve) => this.stopped.once(this, resolve));
	}

	/** Runs on the rain's own frame time, so the orders keep their spacing frame by frame. */
	private later(seconds: number, run: () => void): void {
		this.node.runAction(actions.sequence(actions.delayTime(seconds), actions.callFunc(run)));
	}

	private onReelStopped(k: number): void {
		this.slotStopped.event(k);
		if (!this.spinning) this.stopped.event();
	}
}

registerComponent("WndBPassGameAwardRain", WndBPassGameAwardRain, { menu: "Windows/BPass/WndBPassGameAwardRain" });
