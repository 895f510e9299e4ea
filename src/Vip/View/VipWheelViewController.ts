import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { VipWheelSimulator } from "./VipWheelSimulator";
import { VipWheelView } from "./VipWheelView";

/** The two wheels of the VIP wheel prefab: the big one and the race or weekend small one, with their simulations. */
export class VipWheelViewController extends Component {
	static override props: PropSchema = {
		wheelBig: prop.component(VipWheelView),
		wheelRace: prop.component(VipWheelView),
		wheelWeekend: prop.component(VipWheelView),
	};

	wheelBig: VipWheelView | null = null;
	wheelRace: VipWheelView | null = null;
	wheelWeekend: VipWheelView | null = null;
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

	private wheels(): VipWheelView[] {
		return [this.wheelBig, this.wheelSmall].filter((w): w is VipWheelView => w !== null);
	}

	playOff(): void {
		for (const w of this.wheels()) w.playIdle(false);
	}

	playIdle(): void {
		for (const w of this.wheels()) w.playIdle(true);
	}

	playSpinning(): void {
		for (const w of this.wheels()) w.playSpinning(true);
	}

	playWin(): void {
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
