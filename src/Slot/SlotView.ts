import { actions, Component, type Prefab, type PropSchema, prop, registerComponent } from "engine/core";
import type { ReelIcons } from "@/Game/Slot/ReelIcons";
import type { SlotIcons } from "@/Game/Slot/SlotIcons";
import { Action } from "@/Utils/Action";
import { slotPhysicsConfig } from "./SlotConfig";
import { SlotReelItems } from "./SlotReelItems";
import { SlotReelView } from "./SlotReelView";
import { SlotReelViewConfig } from "./SlotReelViewConfig";
import type { SlotViewConfig } from "./SlotViewConfig";

const TEASE_EXTRA = 15;
/** Seconds the slot stands before it draws its blurred pictures, one a frame, ahead of the first spin. */
const BLUR_WARM_DELAY = 1;
const SLOWDOWN_FIRST = { base: 2, random: 0 };
const SLOWDOWN_LAST = { base: 4, random: 15 };

/** The three reels of the slot together: staggered starts and stops, and the tease on the last reel. */
export class SlotView extends Component {
	static readonly STOP_DELAY = 0.5;
	static readonly EVENT_STOPPED = "stopped";

	static override props: PropSchema = {
		iconViewPrefab: prop.asset("prefab"),
		reels: prop.list(prop.component(SlotReelView)),
	};

	iconViewPrefab: Prefab | null = null;
	/** The reels, left to right. */
	reels: (SlotReelView | null)[] = [];
	/** Fired with the new busy value. */
	readonly busyChanged = new Action<boolean>();

	private _config: SlotViewConfig | null = null;
	private _icons: readonly SlotIcons[] = [];
	private started = false;
	private _busy = false;
	private items: SlotReelItems | null = null;

	override onLoad(): void {
		for (const reel of this.reelList) reel.node.on(SlotReelView.EVENT_STOPPED, this.onReelStopped, this);
	}

	override start(): void {
		this.started = true;
		if (this._config) this.build();
	}

	setup(config: SlotViewConfig): void {
		this._config = config;
		if (this.started) this.build();
	}

	/** The active strip of the current set-up. */
	get icons(): readonly SlotIcons[] {
		return this._icons;
	}

	get reelIcons(): ReelIcons | null {
		return this._config?.reelIcons ?? null;
	}

	/** The reels' positions; none for a turning reel. */
	get state(): (number | undefined)[] {
		return this.reelList.map((reel) => reel.pos);
	}

	set state(positions: readonly (number | undefined)[]) {
		const reels = this.reelList;
		for (let i = 0; i < Math.min(positions.length, reels.length); i++) reels[i]!.pos = positions[i];
	}

	get spinning(): boolean {
		return this.reelList.some((reel) => reel.spinning);
	}

	/** The symbol each reel shows at rest; none for a turning reel or one without a strip. */
	get shownIcons(): (SlotIcons | undefined)[] {
		return this.reelList.map((reel) =>
			reel.pos === undefined || !reel.config ? undefined : reel.config.reel.getAt(reel.pos),
		);
	}

	/** The number of reels from the first turning one to the last (0 when none turns). */
	get spinningCount(): number {
		const reels = this.reelList;
		const first = reels.findIndex((reel) => reel.spinning);
		return first < 0 ? 0 : reels.length - first;
	}

	get busy(): boolean {
		return this._busy;
	}

	spinStart(): void {
		this.setBusy(true);
		const delay = slotPhysicsConfig().neighboreRunDelay;
		this.reelList.forEach((reel, k) => {
			this.after(k * delay, () => reel.spinStart());
		});
	}

	/** Every symbol is on the active strip. */
	canSpinTo(icons: readonly SlotIcons[]): boolean {
		return icons.every((icon) => this._icons.includes(icon));
	}

	spinTo(icons: readonly SlotIcons[]): void {
		const tease = icons.length >= 2 && icons[0] === icons[1] && SlotReelView.random() < 0.5;
		const delay = slotPhysicsConfig().neighboreRunDelay;
		const reels = this.reelList;
		reels.forEach((reel, k) => {
			const icon = icons[k];
			if (icon === undefined) return;
			const extra = tease && k === reels.length - 1 ? TEASE_EXTRA : 0;
			this.after(SlotView.STOP_DELAY + k * delay, () => reel.spinTo(icon, extra));
		});
	}

	playBuffFx(resource?: string): Promise<void> {
		return Promise.all(this.reelList.map((reel) => reel.playBuffFx(resource))).then(() => undefined);
	}

	private get reelList(): SlotReelView[] {
		return this.reels.filter((reel): reel is SlotReelView => reel !== null);
	}

	private build(): void {
		const config = this._config;
		if (!config || !this.iconViewPrefab) return;
		this._icons = [...(config.reelIcons.activeReel ?? [])];
		const reels = this.reelList;
		// the reels show the same pictures: one set, blurred once, serves them all
		const items = new SlotReelItems(config.iconSprites, config.activityIcon, config.magic);
		this.items = items;
		this.unschedule(this.blurNext);
		this.schedule(this.blurNext, 0, Number.POSITIVE_INFINITY, BLUR_WARM_DELAY);
		reels.forEach((reel, k) => {
			const rule = k < reels.length - 1 ? SLOWDOWN_FIRST : SLOWDOWN_LAST;
			reel.setup(
				new SlotReelViewConfig(slotPhysicsConfig(), this.iconViewPrefab!, this._icons, items, rule.base, rule.random),
			);
		});
	}

	private readonly blurNext = (): void => {
		if (!this.items?.blurNext()) this.unschedule(this.blurNext);
	};

	private after(seconds: number, fn: () => void): void {
		this.node.runAction(actions.sequence(actions.delayTime(seconds), actions.callFunc(fn)));
	}

	private onReelStopped(): void {
		if (this.spinning) return;
		this.setBusy(false);
		this.node.emit(SlotView.EVENT_STOPPED, this);
	}

	private setBusy(value: boolean): void {
		if (value === this._busy) return;
		this._busy = value;
		this.busyChanged.event(value);
	}
}

registerComponent("SlotView", SlotView, { menu: "View/Slot/SlotView" });
