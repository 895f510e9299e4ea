import { Animation, Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { ErrorLog } from "@/Errors/ErrorLog";
import { Action } from "@/Utils/Action";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { SwarmView } from "@/View/Utils/SwarmView";
import { TimerLabel } from "@/View/Utils/TimerLabel";
import { EAbilityStatuses } from "../DtoAbility";
import type { IClanAbility } from "../IClanAbility";
import { AbilityProgressView } from "./AbilityProgressView";

/** The ability button: opens the abilities window; while an ability is active, its icon, points and time left. */
export class AbilityButton extends Component {
	static override props: PropSchema = {
		progressViewPrefab: prop.node(),
		activeState: prop.component(StatesViewBase),
		timers: prop.list(prop.component(TimerLabel)),
		starSwarm: prop.component(SwarmView),
		clickableState: prop.component(StatesViewBase),
		starsHitAnimations: prop.list(prop.component(Animation)),
	};

	/** Holds the progress view: an instance from `progressSource` is put under it at the first use. */
	progressViewPrefab: Node | null = null;
	activeState: StatesViewBase | null = null;
	timers: (TimerLabel | null)[] = [];
	starSwarm: SwarmView | null = null;
	clickableState: StatesViewBase | null = null;
	starsHitAnimations: (Animation | null)[] = [];

	readonly clicked = new Action<void>();
	readonly expired = new Action<void>();
	/** Makes the progress view's instance: the clan resources' ability progress view. */
	progressSource: (() => Promise<Node>) | null = null;
	private _ability: IClanAbility | null = null;
	private progress: Promise<AbilityProgressView | null> | null = null;

	get ability(): IClanAbility | null {
		return this._ability;
	}

	/** The ability is shown as active: set, active and not past its end. */
	get showsActive(): boolean {
		const a = this._ability;
		const end = a?.statusExpire;
		return a !== null && a.status === EAbilityStatuses.active && end !== undefined && !end.expired();
	}

	override start(): void {
		this.timers[0]?.bindOnExpire(() => {
			this.expired.event();
			this.refresh();
		}, this);
	}

	/**
	 * The look follows the ability, also when none is set, once the activation is over: while it runs, the faces'
	 * activity cannot change.
	 */
	override onEnable(): void {
		this.scheduleOnce(() => this.refresh(), 0);
	}

	set(ability: IClanAbility | null): void {
		this._ability = ability;
		if (ability) for (const timer of this.timers) if (timer) timer.totalTime = ability.statusDuration;
		if (this.enabledInHierarchy) this.refresh();
	}

	updateActivePoints(): void {
		this.refresh();
	}

	setClickable(on: boolean): void {
		if (this.clickableState) this.clickableState.asBool = on;
	}

	clickThis(): void {
		this.clicked.event();
	}

	runStarsHitAnimation(): void {
		for (const anim of this.starsHitAnimations) anim?.play();
	}

	/** The progress view, made once; a failed load is logged and tried again at the next use. */
	private progressView(): Promise<AbilityProgressView | null> {
		this.progress ??= this.makeProgressView().catch((error: unknown) => {
			this.progress = null;
			ErrorLog.caught("AbilityButton", error, "the ability progress view did not load");
			return null;
		});
		return this.progress;
	}

	private async makeProgressView(): Promise<AbilityProgressView | null> {
		const holder = this.progressViewPrefab;
		if (!holder) return null;
		let view = holder.getComponentInChildren(AbilityProgressView);
		if (!view && this.progressSource) {
			const node = await this.progressSource();
			holder.addChild(node);
			view = node.getComponent(AbilityProgressView);
		}
		// the active ability's icon lies over the button and takes its taps, which are the button's
		view?.clicked.on(this, () => this.clickThis());
		return view;
	}

	private refresh(): void {
		const active = this.showsActive;
		if (this.activeState) this.activeState.asBool = active;
		const ability = this._ability;
		if (!active || !ability) return;
		for (const timer of this.timers) if (timer) timer.timestamp = ability.statusExpire ?? null;
		void this.progressView().then((view) => {
			if (this._ability === ability && this.showsActive) view?.set(ability, null, false);
		});
	}
}

registerComponent("AbilityButton", AbilityButton, { menu: "Clan/Abilities/AbilityButton" });
