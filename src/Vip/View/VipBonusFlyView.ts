import {
	Animation,
	actions,
	Component,
	type Node,
	ParticleSystem,
	ParticleSystemBase,
	ParticleSystemEx,
	type PropSchema,
	prop,
	registerComponent,
} from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";
import { showIcon } from "./VipBuffButtonItem";

/** How much faster than authored the flight runs. */
const SPEED = 1.5;

/**
 * The icon of a spent VIP ability flying from its button to where it takes effect: the view is placed on the
 * target (a shield, the chameleon's time, the market) and `fly` starts it from the pressed button.
 */
export class VipBonusFlyView extends Component {
	static override props: PropSchema = { icons: prop.node(), animation: prop.component(Animation) };

	/** One child per icon id. */
	icons: Node | null = null;
	animation: Animation | null = null;

	set(icon: string): void {
		showIcon(this.icons, icon);
	}

	/** Flies from `from` (the pressed button) to the view's parent's origin; resolves when the flight has ended. */
	async fly(from: Node): Promise<void> {
		const node = this.node;
		const parent = node.parent;
		if (!parent) throw new Error("[VipBonusFlyView] the view has no parent to fly to");
		const start = parent.toNodeSpace(from.getWorldPosition());
		node.setPosition(start.x, start.y);
		node.active = false;
		parent.active = true;
		node.active = true;
		for (const particles of node.getComponentsInChildren(ParticleSystemBase) as ParticleSystemBase[]) {
			particles.emissionRate = 0;
			if (particles instanceof ParticleSystem) particles.resetSystem();
			else if (particles instanceof ParticleSystemEx) particles.restart();
		}
		const clip = this.animation?.defaultClip;
		if (this.animation && clip) {
			const state = this.animation.play(clip.name);
			if (state) state.speed = clip.speed * SPEED;
		}
		await Promisify.inNodeDelay(node, 0.1 / SPEED);
		await new Promise<void>((done) => {
			const { x, y } = node;
			node.runAction(
				actions.sequence(
					actions.bezierTo(0.9 / SPEED, [
						{ x, y },
						{ x, y: y / 2 },
						{ x: 0, y: 0 },
					]),
					actions.callFunc(() => done()),
				),
			);
		});
	}
}

registerComponent("VipBonusFlyView", VipBonusFlyView, { menu: "View/Vip/VipBonusFlyView" });
