import { Animation, Component, type PropSchema, prop, registerComponent } from "engine/core";
import { VipWheelSimulator } from "./VipWheelSimulator";
import { VipWheelView } from "./VipWheelView";

/** The clips of the wheel prefab's own animation. */
export const VIP_WHEEL_CLIPS = {
	idle: "RouletteWheel_Idle",
	rotation: "RouletteWheel_Rotation",
	win: "RouletteWheel_Win",
} as const;

/** The two wheels of the VIP wheel prefab: the big one and the race or weekend small one, with their simulations. */
export class VipWheelViewController extends Component {
	static override props: PropSchema = {
		wheelBig: prop.component(VipWheelView),
		wheelRace: prop.component(VipWheelView),
		wheelWeekend: prop.component(VipWheelView),
		animation: prop.component(Animation),
	};

	wheelBig: VipWheelView | null = null;
	wheelRace: VipWheelView | null = null;
	wheelWeekend: VipWheelView | null = null;
	animation: Animation | null = null;
	simBig: VipWheelSimulator | null = null;
	simSmall: VipWheelSimulator | null = null;

	get wheelSmall(): VipWheelView | null {
		return this.wheelRace?.node.active ? this.wheelRace : this.wheelWeekend;
	}

	/** Puts the icons on the sectors (six small icons take the weekend wheel) and starts both wheels at rest. */
	set(bigIcons: readonly string[], smallIcons: readonly string[]): void {
		const weekend = smallIcons.length === 6;
		if (this.wheelRace) this.wheelRace.node.active = !weekend;
		if (this.wheelWeekend) this.wheelWeekend.node.active = weekend;
		for (const sector of this.wheelBig?.sectors ?? []) sector.icon = bigIcons[sector.index] ?? "";
		for (const sector of this.wheelSmall?.sectors ?? []) sector.icon = smallIcons[sector.index] ?? "";
		this.simBig = this.wheelBig ? new VipWheelSimulator(this.wheelBig) : null;
		const small = this.wheelSmall;
		this.simSmall = small ? new VipWheelSimulator(small) : null;
	}

	/** Plays the prefab's clip of that name when it has one. */
	private play(clip: string): void {
		if (this.animation?.getAnimationState(clip)) this.animation.play(clip);
	}

	private wheels(): VipWheelView[] {
		return [this.wheelBig, this.wheelSmall].filter((w): w is VipWheelView => w !== null);
	}

	playOff(): void {
		this.play(VIP_WHEEL_CLIPS.idle);
		for (const w of this.wheels()) w.playIdle(false);
	}

	playIdle(): void {
		this.play(VIP_WHEEL_CLIPS.idle);
		for (const w of this.wheels()) w.playIdle(true);
	}

	playSpinning(): void {
		this.play(VIP_WHEEL_CLIPS.rotation);
		for (const w of this.wheels()) w.playSpinning(true);
	}

	playWin(): void {
		this.play(VIP_WHEEL_CLIPS.win);
		for (const w of this.wheels()) w.playWin();
	}

	playWinBig(): void {
		this.wheelBig?.playWin();
	}

	playWinSmall(): void {
		this.wheelSmall?.playWin();
	}

	override update(dt: number): void {
		this.simBig?.update(dt);
		this.simSmall?.update(dt);
	}

	debugSubscribeSectors(): void {
		this.simBig?.debugSubscribeSectors();
		this.simSmall?.debugSubscribeSectors();
	}
}

registerComponent("VipWheelViewController", VipWheelViewController, { menu: "View/Vip/VipWheelViewController" });
