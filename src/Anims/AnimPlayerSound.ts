import { type PropSchema, prop, registerComponent } from "engine/core";
import { ESounds } from "@/Sound/ESounds";
import { SoundMan } from "@/Sound/SoundMan";
import type { ITrigger } from "@/Triggers/ITrigger";
import { TriggerManual } from "@/Triggers/TriggerManual";
import { AnimPlayer } from "./AnimPlayer";

/** Plays a sound effect at once; its trigger has fired when it is returned. */
export class AnimPlayerSound extends AnimPlayer {
	static override props: PropSchema = { sound: prop.value("") };

	/** The name of an `ESounds` member; any other text plays nothing. */
	sound = "";

	override runAnim(): ITrigger {
		const sound = soundByName(this.sound);
		if (sound !== undefined) SoundMan.play(sound);
		const trigger = new TriggerManual();
		trigger.setTriggered();
		return trigger;
	}
}

/** The sound of that member name; none for a name that is not a member. */
export function soundByName(name: string): ESounds | undefined {
	const value = (ESounds as unknown as Record<string, unknown>)[name];
	return typeof value === "number" ? value : undefined;
}

registerComponent("AnimPlayerSound", AnimPlayerSound, { menu: "View/AnimPlayer/Sound" });
