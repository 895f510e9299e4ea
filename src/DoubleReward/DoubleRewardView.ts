import { actions, Component, ease, type Node, type PropSchema, prop, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";

/** The bubble offering to double the coins won by an attack or a raid, and the doubled coin shown after the ad. */
export class DoubleRewardView extends Component {
	static readonly EVENT_CLICK_YES = "click_yes";
	static readonly ANIM_DURATION = 0.35;
	static override props: PropSchema = { coin2X: prop.node(), content: prop.node() };

	/** The doubled coin, hidden until the ad has been watched. */
	coin2X: Node | null = null;
	/** The bubble with its yes button. */
	content: Node | null = null;
	private shown = false;

	override onEnable(): void {
		if (this.shown || !this.content) return;
		this.shown = true;
		this.content.scale = 0.05;
		this.content.runAction(actions.scaleTo(DoubleRewardView.ANIM_DURATION, 1).easing(ease.easeBackOut()));
	}

	/** The yes button: tells the screen, then the bubble shrinks away. */
	clickYes(): void {
		this.node.emit(DoubleRewardView.EVENT_CLICK_YES);
		const content = this.content;
		if (!content) return;
		content.runAction(
			actions.sequence(
				actions.scaleTo(DoubleRewardView.ANIM_DURATION, 0.05).easing(ease.easeBackIn()),
				actions.callFunc(() => {
					content.active = false;
				}),
			),
		);
	}

	/** Shows the doubled coin; resolves after the animation's time. */
	showCoinAnim(): Promise<void> {
		if (this.coin2X) this.coin2X.active = true;
		return Promisify.inNodeDelay(this.node, DoubleRewardView.ANIM_DURATION);
	}
}

registerComponent("DoubleRewardView", DoubleRewardView, { menu: "DoubleReward/DoubleRewardView" });
