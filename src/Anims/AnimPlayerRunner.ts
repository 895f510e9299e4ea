import { actions, Component, type PropSchema, prop, registerComponent } from "engine/core";
import type { ITrigger } from "@/Triggers/ITrigger";
import { AnimPlayer } from "./AnimPlayer";
import { waitTrigger } from "./waitTrigger";

/**
 * Starts a player on its first frame update, after `delay` seconds, then disables itself; a looped runner
 * enables itself again when the run ends, so that the next update starts another run.
 */
export class AnimPlayerRunner extends Component {
	static override props: PropSchema = {
		target: prop.component("AnimPlayer"),
		delay: prop.value(0),
		looped: prop.value(false),
	};

	/** The player started; none means the first player on the runner's own node. */
	target: AnimPlayer | null = null;
	delay = 0;
	looped = false;

	override update(): void {
		this.enabled = false;
		if (!this.target) this.target = this.node.getComponent(AnimPlayer);
		const player = this.target;
		if (!player) return;
		if (this.delay <= 0) this.runPlayer(player);
		else {
			this.node.runAction(
				actions.sequence(
					actions.delayTime(this.delay),
					actions.callFunc(() => this.runPlayer(player)),
				),
			);
		}
	}

	private runPlayer(player: AnimPlayer): void {
		const run: ITrigger | undefined = player.runAnim();
		if (this.looped && run) {
			waitTrigger(run, this, () => {
				this.enabled = true;
			});
		}
	}
}

registerComponent("AnimPlayerRunner", AnimPlayerRunner, { menu: "View/AnimPlayer/Runner" });
