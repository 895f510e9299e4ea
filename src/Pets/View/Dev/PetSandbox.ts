import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Skeleton } from "engine/core/skeleton/Skeleton";
import { PetViewBase } from "../PetViewBase";
import { PetSandboxList } from "./PetSandboxList";

const LIST = prop.component(PetSandboxList);

/**
 * Development: plays any start clip of the skeleton under `petParent` to its end, then loops any idle clip; the run
 * button `buttonNode` hides while the start clip plays.
 */
export class PetSandbox extends Component {
	static override props: PropSchema = {
		startAnims: LIST,
		idleAnims: LIST,
		petParent: prop.node(),
		buttonNode: prop.node(),
	};

	startAnims: PetSandboxList | null = null;
	idleAnims: PetSandboxList | null = null;
	petParent: Node | null = null;
	buttonNode: Node | null = null;
	private skeleton: Skeleton | null = null;

	override start(): void {
		this.skeleton = this.petParent?.getComponentInChildren(Skeleton) ?? null;
		const names = this.skeleton?.animationNames ?? [];
		this.startAnims?.set(names, "Eat");
		this.idleAnims?.set(names, "Idle");
	}

	/** The run button: the chosen start clip, then the chosen idle clip looping. */
	async clickRun(): Promise<void> {
		const skeleton = this.skeleton;
		if (!skeleton) return;
		if (this.buttonNode) this.buttonNode.active = false;
		await PetViewBase.playAnimation(skeleton, this.startAnims?.value ?? "");
		const idle = this.idleAnims?.value ?? "";
		if (idle && skeleton.findAnimation(idle)) skeleton.setAnimation(0, idle, true);
		if (this.buttonNode) this.buttonNode.active = true;
	}
}

registerComponent("PetSandbox", PetSandbox, { menu: "Debug/PetSandbox" });
