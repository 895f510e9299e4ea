import { actions, Component, ease, registerComponent } from "engine/core";
import { Promisify } from "@/View/Utils/Promisify";

/** Seconds the pet's bite and its feint take. */
export const PET_BITE_SECONDS = 0.83;

/** The clan pet's bites: a real one that swallows a card, and a feint; each resolves once it is over. */
export class ChameleonAttackAnims extends Component {
	/** The real bite: the tongue lunges and snaps back. */
	eatClan(): Promise<void> {
		return this.bite(1.25, 12);
	}

	/** The feint: a short lunge that stops halfway. */
	eatClanFake(): Promise<void> {
		return this.bite(1.1, -8);
	}

	private bite(scale: number, turn: number): Promise<void> {
		const node = this.node;
		const sx = node.scaleX;
		const sy = node.scaleY;
		const angle = node.angle;
		const half = PET_BITE_SECONDS / 2;
		node.stopAllActions();
		node.runAction(
			actions.sequence(
				actions.parallel(
					actions.scaleTo(half, sx * scale, sy * scale).easing(ease.easeBackOut()),
					actions.rotateTo(half, angle + turn),
				),
				actions.parallel(actions.scaleTo(half, sx, sy), actions.rotateTo(half, angle)),
			),
		);
		return Promisify.inNodeDelay(node, PET_BITE_SECONDS);
	}
}

registerComponent("ChameleonAttackAnims", ChameleonAttackAnims, { menu: "Clan/ChameleonAttackAnims" });
