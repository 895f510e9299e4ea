import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { StringUtils } from "@/Utils/StringUtils";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";
import { TimerComponent } from "@/View/Utils/TimerComponent";
import type { IActivitySpeedBonus } from "../IActivitySpeedBonus";

/** The speed bonus badge of the activity panel: on while a bonus runs, with its kind, amount and time left. */
export class ActivitySpeedBonusView extends Component {
	static override props: PropSchema = {
		activeState: prop.component(StatesViewBase),
		hint: prop.node(),
		rewardIcons: prop.list(prop.node()),
		rewardValue: prop.component(LabelComposite),
		timers: prop.list(prop.component(TimerComponent)),
	};

	activeState: StatesViewBase | null = null;
	hint: Node | null = null;
	/** Each has one child per bonus kind, named after the kind. */
	rewardIcons: (Node | null)[] = [];
	rewardValue: LabelComposite | null = null;
	timers: (TimerComponent | null)[] = [];

	setData(bonus: IActivitySpeedBonus | null): void {
		if (this.activeState) this.activeState.asBool = bonus !== null && !bonus.expire.expired();
		if (!bonus) return;
		for (const timer of this.timers) if (timer) timer.timestamp = bonus.expire;
		for (const icons of this.rewardIcons) for (const c of icons?.children ?? []) c.active = c.name === bonus.bonusType;
		if (this.rewardValue) this.rewardValue.string = StringUtils.formatRouphDecimal(bonus.bonusCount ?? 0);
		if (this.hint) this.hint.active = false;
	}

	override start(): void {
		this.timers[0]?.bindOnExpire(this.onExpired, this);
	}

	override onDestroy(): void {
		this.timers[0]?.unbindOnExpire(this.onExpired, this);
	}

	/** The badge's button: hides a shown hint, or shows it for a second. */
	clickHint(): void {
		const hint = this.hint;
		if (!hint) return;
		if (hint.active) {
			hint.active = false;
			return;
		}
		hint.active = true;
		this.scheduleOnce(() => {
			hint.active = false;
		}, 1);
	}

	private onExpired(): void {
		this.setData(null);
	}
}

registerComponent("ActivitySpeedBonusView", ActivitySpeedBonusView, { menu: "View/Activity/SpeedBonusView" });
