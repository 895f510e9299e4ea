import { Component, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { EBonusRewards } from "@/Game/Rewards/EBonusRewards";
import { NodeUtils } from "@/Utils/NodeUtils";
import { PromisifyBase } from "@/Utils/PromisifyBase";
import { LabelComposite } from "@/View/Utils/LabelComposite";
import { StatesViewBase } from "@/View/Utils/StatesViewBase";

/** Seconds the effect stays on. */
const COLLECT_SECONDS = 2;

/** A short "collected" effect over a window: the reward kind's picture with the amount. */
export class BonusCollectFx extends Component {
	static override props: PropSchema = {
		typesContainer: prop.node(),
		value: prop.component(LabelComposite),
		collectingState: prop.component(StatesViewBase),
	};

	/** Its children are named after the reward kinds ("coins", "spins", ...). */
	typesContainer: Node | null = null;
	value: LabelComposite | null = null;
	collectingState: StatesViewBase | null = null;

	/** Shows the kind's picture with the amount for two seconds; resolves when the effect is off again. */
	async collect(kind: EBonusRewards, amount: number): Promise<void> {
		if (this.typesContainer) NodeUtils.showChildOnlyByName(this.typesContainer, EBonusRewards[kind]);
		if (this.value) this.value.string = String(amount);
		if (this.collectingState) this.collectingState.asBool = true;
		await PromisifyBase.delay(COLLECT_SECONDS);
		if (this.collectingState) this.collectingState.asBool = false;
	}
}

registerComponent("BonusCollectFx", BonusCollectFx);
