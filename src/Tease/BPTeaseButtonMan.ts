import { actions, type Node } from "engine/core";
import { Env } from "@/Utils/Env";
import { Promisify } from "@/View/Utils/Promisify";
import { BaseTeaseButtonMan, type ITeaseSignal } from "./BaseTeaseButtonMan";
import type { TeaseController } from "./TeaseController";

/** What the button reads of the battle pass. */
export interface ITeaseBPass {
	readonly available: boolean;
	readonly updated: ITeaseSignal;
}

const FULL = 255;
const FADE_SECONDS = 0.2;

/** The battle pass teaser button of the top panel, which takes the experience counter's place while it shows. */
export class BPTeaseButtonMan extends BaseTeaseButtonMan {
	constructor(
		container: Node | null,
		private readonly expContainer: Node | null,
		private readonly controller: TeaseController,
		private readonly bpass: ITeaseBPass | null,
		private readonly desk = Env.desk,
	) {
		super(container);
	}

	protected get changed(): ITeaseSignal {
		return this.controller.bpTeaseChanged;
	}

	protected isActive(): boolean {
		return this.controller.bpTease !== null;
	}

	protected createView(): Promise<Node> {
		return this.controller.resources.createBPButton();
	}

	override init(): void {
		this.bpass?.updated.on(this, this.updateView);
		super.init();
	}

	override clear(): void {
		this.bpass?.updated.off(this, this.updateView);
		super.clear();
	}

	protected override updateView(): void {
		if (this.desk) return;
		const teased = this.controller.bpTease !== null;
		if (this.container?.isValid) this.container.opacity = teased ? FULL : 0;
		if (this.expContainer?.isValid) this.expContainer.opacity = teased || this.bpass?.available ? 0 : FULL;
	}

	/** Swaps in the experience counter (true) or back to the teaser (false); resolves with the counter's fade. */
	showExp(show: boolean): Promise<void> {
		if (this.desk || this.controller.bpTease === null) return Promise.resolve();
		this.container?.runAction(actions.fadeTo(FADE_SECONDS, show ? 0 : FULL));
		const exp = this.expContainer;
		return exp ? Promisify.nodeRunAction(exp, actions.fadeTo(FADE_SECONDS, show ? FULL : 0)) : Promise.resolve();
	}
}
