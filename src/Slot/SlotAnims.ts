import { Component, type PropSchema, prop, registerComponent } from "engine/core";
import { AnimPlayer } from "@/Anims/AnimPlayer";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";

/** The main view's celebrations of shields and spins won on the slot. */
export class SlotAnims extends Component {
	static override props: PropSchema = {
		shieldPlayer: prop.component(AnimPlayer),
		spinPlayer: prop.component(AnimPlayer),
	};

	shieldPlayer: AnimPlayer | null = null;
	spinPlayer: AnimPlayer | null = null;

	/** Runs the shields celebration; the trigger fires at its end (at once without a player). */
	runShield(): ITrigger {
		return run(this.shieldPlayer);
	}

	/** Runs the spins celebration; the trigger fires at its end (at once without a player). */
	runSpin(): ITrigger {
		return run(this.spinPlayer);
	}
}

function run(player: AnimPlayer | null): ITrigger {
	if (player) return player.runAnim();
	const done = new TriggerManual();
	done.setTriggered();
	return done;
}

registerComponent("SlotAnims", SlotAnims, { menu: "View/SlotAnims" });
