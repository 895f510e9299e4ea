import { Animation, Component, instantiate, type Node, type PropSchema, prop, registerComponent } from "engine/core";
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

	/** Holds the progress view (an instance of it is made under this node at the first use). */
	progressViewPrefab: Node | null = null;
	activeState: StatesViewBase | null = null;
	timers: (TimerLabel | null)[] = [];
	starSwarm: SwarmView | null = null;
	clickableState: StatesViewBase | null = null;
	starsHitAnimations: (Animation | null)[] = [];

	readonly clicked = new Action<void>();
	readonly expired = new Action<void>();
	private _ability: IClanAbility | null = null;
	private progress: AbilityProgressView | null = null;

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

	private progressView(): AbilityProgressView | null {
		if (this.progress) return this.progress;
		const holder = this.progressViewPrefab;
		if (!holder) return null;
		const found = holder.getComponentInChildren(AbilityProgressView);
		if (found) this.progress = found;
		else if (holder.children[0]) {
			const copy = instantiate(holder.children[0]);
			holder.addChild(copy);
			this.progress = copy.getComponent(AbilityProgressView);
		}
		// the active ability's icon lies over the button and takes its taps, which are the button's
		this.progress?.clicked.on(this, () => this.clickThis());
		return this.progress;
	}

	private refresh(): void {
		const active = this.showsActive;
		if (this.activeState) this.activeState.asBool = active;
		const ability = this._ability;
		if (!active || !ability) return;
		this.progressView()?.set(ability, null, false);
		for (const timer of this.timers) if (timer) timer.timestamp = ability.statusExpire ?? null;
	}
}

registerComponent("AbilityButton", AbilityButton, { menu: "Clan/Abilities/AbilityButton" });
