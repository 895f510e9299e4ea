import { actions, type Component, instantiate, type Node, type Prefab, resources } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Env } from "@/Utils/Env";
import { Promisify } from "@/View/Utils/Promisify";

/** A signal subscribed with a caller, the way the game's delegates are. */
export interface ICallerSignal {
	on(caller: unknown, fn: () => void): unknown;
	off(caller: unknown, fn: () => void): unknown;
}

/** The battle pass as the top panel reads it. */
export interface IBPassModel {
	/** A pass is running and not hidden. */
	readonly available: boolean;
	/** The premium offer is due. */
	readonly needShowPremProposal?: boolean;
	/** Fired after every battle-pass update. */
	readonly updated: ICallerSignal;
}

/** The battle-pass indicator view of the top panel. */
export interface IBPassIndicatorView {
	readonly node: Node;
	/** While true the indicator holds its own updates. */
	locked: boolean;
	setup(bpass: IBPassModel): void;
	clear(): void;
	/** Shows the task progress while the pass is available. */
	showTasks(): void;
}

/** Loads a prefab by resource path. */
export type PrefabLoader = (path: string) => Promise<Prefab>;

const FULL = 255;
const FADE_SECONDS = 0.2;

function isIndicatorView(c: Component | null): c is Component & IBPassIndicatorView {
	const v = c as (Component & Partial<IBPassIndicatorView>) | null;
	return typeof v?.setup === "function" && typeof v.clear === "function" && typeof v.showTasks === "function";
}

/**
 * The battle-pass indicator in the top panel: loaded once the pass becomes available, it takes the experience
 * counter's place on the phone layout; during a star flight the two swap back for the flight. Without a battle
 * pass, or when the indicator cannot be loaded, the experience counter stays.
 */
export class BPassIndicatorMan {
	static readonly PREFAB_PATH = "BattlePass/BPassIndicator";

	/** The battle pass when the value offers what the panel reads, else null. */
	static asModel(value: unknown): IBPassModel | null {
		const v = value as Partial<IBPassModel> | null | undefined;
		if (typeof v?.available !== "boolean") return null;
		return typeof v.updated?.on === "function" && typeof v.updated.off === "function" ? (v as IBPassModel) : null;
	}

	private indicator: IBPassIndicatorView | null = null;
	private pending: Promise<void> | null = null;
	private cleared = false;

	constructor(
		readonly indicatorCont: Node | null,
		readonly expCont: Node | null,
		readonly bpass: IBPassModel | null,
		private readonly desk = Env.desk,
		private readonly loadPrefab: PrefabLoader = (path) => resources.load(path, "prefab"),
	) {}

	/** The battle pass is available. */
	get available(): boolean {
		return this.bpass?.available === true;
	}

	/** The indicator has been loaded and attached. */
	get loaded(): boolean {
		return this.indicator !== null;
	}

	init(): void {
		this.bpass?.updated.on(this, this.update);
		this.update();
	}

	/** Lets the indicator show its tasks (at a spin press). */
	onSpinButton(): void {
		this.indicator?.showTasks();
	}

	/** Swaps in the experience counter (true) or back to the indicator (false); resolves with the counter's fade. */
	showExp(show: boolean): Promise<void> {
		const indicator = this.indicator;
		if (!indicator || this.desk || !this.available) return Promise.resolve();
		indicator.locked = show;
		this.indicatorCont?.runAction(actions.fadeTo(FADE_SECONDS, show ? 0 : FULL));
		const exp = this.expCont;
		return exp ? Promisify.nodeRunAction(exp, actions.fadeTo(FADE_SECONDS, show ? FULL : 0)) : Promise.resolve();
	}

	/** Stops following the battle pass; an indicator whose load ends later is never attached. */
	clear(): void {
		this.cleared = true;
		this.bpass?.updated.off(this, this.update);
		this.indicator?.clear();
	}

	private update(): void {
		if (this.available && !this.pending) {
			this.pending = this.loadPrefab(BPassIndicatorMan.PREFAB_PATH).then(
				(prefab) => this.onLoaded(prefab),
				(e: unknown) => ErrorLog.caught("BPassIndicatorMan", e),
			);
		}
		this.setOpacities();
	}

	private onLoaded(prefab: Prefab): void {
		if (this.cleared) return;
		const node = instantiate(prefab);
		const view = node.getComponent("BPassIndicatorView");
		if (!isIndicatorView(view)) {
			node.destroy();
			ErrorLog.tag("BPassIndicatorMan", `${BPassIndicatorMan.PREFAB_PATH} has no BPassIndicatorView`);
			return;
		}
		this.indicatorCont?.addChild(node);
		if (this.bpass) view.setup(this.bpass);
		this.indicator = view;
		this.setOpacities();
	}

	private setOpacities(): void {
		if (!this.indicator || this.desk) return;
		const shown = this.available ? FULL : 0;
		if (this.indicatorCont) this.indicatorCont.opacity = shown;
		if (this.expCont) this.expCont.opacity = FULL - shown;
	}
}
